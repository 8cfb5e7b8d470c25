// Request and cache without any view: importable by tools and tests as `@quorvane/engine/request`.
export { getInAppPage, REQUEST_ERROR, VERSION_HEADER } from './getInAppPage';
export { buildPageUrl } from './buildPageUrl';
export { cacheKey, PageCache, type PageStore } from './PageCache';
export type { PageAnswer, PageFetch } from './fetchPage';
export { ENGINE_VERSION } from '../version';
export { isSiteAddress, optionsForAddress, originOf } from './siteOrigin';
export { pageRequest, type PageRequest } from './pageRequest';
