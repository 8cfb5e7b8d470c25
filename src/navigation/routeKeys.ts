interface StateLike {
  routes?: readonly { key: string; state?: unknown }[];
}

/** Every route key in a navigation state tree: the screens that can still be returned to. */
export function routeKeys(state: unknown, into = new Set<string>()): Set<string> {
  for (const route of (state as StateLike | undefined)?.routes ?? []) {
    into.add(route.key);
    routeKeys(route.state, into);
  }
  return into;
}
