import { startTransition, useEffect, useState, type ComponentType, type ReactElement } from 'react';

export type LoadView<P> = () => Promise<ComponentType<P>>;

export interface LazyView<P> {
  (props: P): ReactElement;
  /** Starts fetching the code without drawing anything. */
  preload: () => Promise<void>;
}

export interface LazyViewOptions {
  /** False: a drawn view does not fetch the code itself; its placeholder calls `preload` when it wants it. */
  fetchOnMount?: boolean;
}

/**
 * A view whose code is fetched the first time one is drawn. Until then, and if the fetch fails,
 * the placeholder is drawn with the same props so the slot keeps its size; a failed fetch is
 * tried again by the next view mounted. Once loaded, views draw at once.
 */
export function lazyView<P extends object>(
  load: LoadView<P>,
  Placeholder: ComponentType<P>,
  { fetchOnMount = true }: LazyViewOptions = {},
): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  // Every placeholder on screen turns into the view once the code is in, whichever view fetched it.
  const waiting = new Set<() => void>();
  const preload = (): Promise<void> => {
    if (loaded !== undefined) return Promise.resolve();
    pending ??= load().then(
      (view) => {
        loaded = view;
        for (const wake of waiting) wake();
      },
      () => {
        pending = undefined;
      },
    );
    return pending;
  };

  function View(props: P): ReactElement {
    const [Loaded, setLoaded] = useState<ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (Loaded !== undefined) return;
      // The loaded view may be large (a long article): drawn in slices, the page stays responsive.
      const wake = () => startTransition(() => setLoaded(() => loaded));
      waiting.add(wake);
      if (fetchOnMount) void preload();
      return () => {
        waiting.delete(wake);
      };
    }, [Loaded]);
    return Loaded !== undefined ? <Loaded {...props} /> : <Placeholder {...props} />;
  }
  return Object.assign(View, { preload });
}
