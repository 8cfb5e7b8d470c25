import { logEvent } from '../platform/analytics';

/** Sends one analytics event; its outcome is not awaited and a failure is not reported. */
export function registerEvent(name: string, params: Record<string, unknown>): void {
  console.log(' Firebase registerevent called ', name, params);
  logEvent(name, params).catch(() => undefined);
}
