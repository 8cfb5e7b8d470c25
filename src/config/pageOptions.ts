import type { PageOptions } from '@quorvane/engine';

import { BuildConfig } from './BuildConfig';

/** What every request for one of the site's pages carries, from the page screens and the drawer alike. */
export const PAGE_OPTIONS: PageOptions = { query: { api_key: BuildConfig.api_key } };
