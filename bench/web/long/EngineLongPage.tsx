import { InAppPage } from '../../../engine/src';
import { DEMO_API_KEY } from '../probe/contract';

const QUERY = { api_key: DEMO_API_KEY };

/** The long page as the app's screens host it: cache off, pages loaded as the list nears its end. */
export function EngineLongPage({ baseURL }: { baseURL: string }) {
  return <InAppPage source={{ url: baseURL, id: 'long' }} options={{ query: QUERY }} enableCache={false} />;
}
