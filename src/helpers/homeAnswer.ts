import type { PageFetch } from '@quorvane/engine/request';

/** Phones send every page request themselves: the global fetch. */
export const pageFetch: PageFetch | undefined = undefined;
