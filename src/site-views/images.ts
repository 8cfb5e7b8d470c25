import type { ImageSourcePropType } from 'react-native';

import { denseImage } from '../helpers/denseImage';

// Bundled artwork is loaded through require so the bundler picks the density variants (phones) and
// the browser is handed the one for its screen.
export const shareImage: ImageSourcePropType = denseImage(require('../images/share.png'));
export const calendarImage: ImageSourcePropType = denseImage(require('../images/calendar.png'));
export const closeImage: ImageSourcePropType = denseImage(require('../images/close.png'));
