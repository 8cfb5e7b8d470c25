export interface AnalyticsApi {
  /** Sends one named event; a failure of the service is not reported. */
  logEvent(name: string, params: Record<string, unknown>): Promise<void>;
}
