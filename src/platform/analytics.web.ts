import type { AnalyticsApi } from './analytics.types';

// No analytics service in the browser build: the event goes to the console instead.
export const logEvent = (async (name, params) => {
  console.log(' analytics event ', name, params);
}) satisfies AnalyticsApi['logEvent'];
