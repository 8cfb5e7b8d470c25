import type { NavigationState } from '@react-navigation/native';

import { isRecord } from '@quorvane/engine/document';

/** The action an opened notification carries, or undefined when it has no data record or no action. */
export function notificationAction(data: unknown): unknown {
  if (!isRecord(data)) return undefined;
  const action = data.action;
  return action === null || action === '' ? undefined : action;
}

/**
 * Every page screen listens, but one opened notification must act once: on the page at the top of the
 * page stack, the one the user sees (or will see once a covering screen closes).
 */
export function isTopPage(
  state: Pick<NavigationState, 'index' | 'routes'> | undefined,
  routeKey: string,
): boolean {
  if (state === undefined) return false;
  return state.routes[state.index]?.key === routeKey;
}
