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

/**
 * The key a page route is opened under: its id, unless the id names a property every object has
 * ("valueOf", "__proto__"): the navigators keep their screens' options in plain objects, where such
 * a key finds that property instead and the navigator throws.
 */
export function pageRouteKey(id: string): string {
  return id in Object.prototype ? `page-${id}` : id;
}
