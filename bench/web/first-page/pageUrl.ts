import { md5 } from '../../../engine/src/request/md5';
import { DEMO_API_KEY } from '../probe/contract';

export const HOME_ID = 'home';
export const HOME_QUERY = { api_key: DEMO_API_KEY };

/** The request URL of page 1 of the home page, as the engine writes it, and its store key. */
export function homeRequest(baseURL: string): { url: string; key: string } {
  const url = `${baseURL}${HOME_ID}?api_key=${DEMO_API_KEY}&page=1`;
  return { url, key: md5(url) };
}
