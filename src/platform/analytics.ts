/*
 * Passes a named event to Firebase Analytics; a throw or a rejected promise ends in the console,
 * so callers need no catch.
 */
import { getAnalytics, logEvent as firebaseLogEvent } from '@react-native-firebase/analytics';

import type { AnalyticsApi } from './analytics.types';

export const logEvent = (async (name, params) => {
  try {
    await firebaseLogEvent(getAnalytics(), name, params);
  } catch (error) {
    // Builds without a Firebase configuration still run.
    console.log(' Firebase analytics unavailable ', error);
  }
}) satisfies AnalyticsApi['logEvent'];
