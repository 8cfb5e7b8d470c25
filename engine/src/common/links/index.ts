// Which addresses each path may open, without any view: `@quorvane/engine/links`.
export { ALLOWED_SCHEMES, openableAddress, resolveAddress, type AddressPath } from './openableAddress';
export { openInSystem } from './openInSystem';
