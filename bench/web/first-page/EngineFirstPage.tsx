import { HOME_ID, HOME_QUERY } from './pageUrl';
import { InAppPage } from '../../../engine/src';

/** The app's page view alone: the home page with the default cache setting. */
export function EngineFirstPage({ baseURL }: { baseURL: string }) {
  return <InAppPage source={{ url: baseURL, id: HOME_ID }} options={{ query: HOME_QUERY }} enableCache />;
}
