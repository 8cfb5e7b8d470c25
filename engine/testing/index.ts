// Test doubles for the engine's users: `@quorvane/engine/testing`, never imported by product code.
export { fakeEngine, renderedPages } from './fakeEngine';
export { hostileValue, pathsOf, replaceAt } from './hostileValues';
// The browser build's sandboxed frame, for tests that run under the native platform but want the twin
// that a malformed source would break first.
export { PlatformWebView as BrowserPlatformWebView } from '../src/common/web-view/PlatformWebView.web';
