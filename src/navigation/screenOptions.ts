import { bannerHeader } from './screenLayout';
import { BackButton } from '../header/BackButton';

// In the browser a card that fills the page would otherwise grow with its content and leave the
// scrolling to the document, whose overflow is hidden: keep each screen the size of the window.
// The header is the page's banner landmark.
export const SCREEN_OPTIONS = {
  cardStyle: { flex: 1 },
  header: bannerHeader,
  headerLeft: BackButton,
} as const;
