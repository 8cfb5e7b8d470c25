/**
 * An IntersectionObserver a test drives. `frame` is the browser's first word on each element
 * watched since the last one, for a box 100 high at its `data-top` (as a browser says it: one
 * only touching the window's edge intersects, with nothing of it inside); `show` reports one that
 * came on screen.
 */
export class FakeIntersectionObserver {
  static all: FakeIntersectionObserver[] = [];
  static windowHeight = 800;
  watched = new Set<Element>();
  unreported: Element[] = [];
  constructor(private readonly report: (entries: Partial<IntersectionObserverEntry>[]) => void) {
    FakeIntersectionObserver.all.push(this);
  }
  observe(element: Element) {
    this.watched.add(element);
    this.unreported.push(element);
  }
  unobserve(element: Element) {
    this.watched.delete(element);
  }
  static frame() {
    for (const observer of FakeIntersectionObserver.all) {
      const entries = observer.unreported
        .filter((element) => observer.watched.has(element))
        .map((target) => {
          const top = Number((target as HTMLElement).dataset.top ?? 0);
          const bottom = top + 100;
          const inside = Math.max(
            0,
            Math.min(bottom, FakeIntersectionObserver.windowHeight) - Math.max(top, 0),
          );
          return {
            target,
            isIntersecting: top <= FakeIntersectionObserver.windowHeight && bottom >= 0,
            intersectionRatio: inside / 100,
          };
        });
      observer.unreported = [];
      if (entries.length > 0) observer.report(entries);
    }
  }
  static show(element: Element) {
    for (const observer of FakeIntersectionObserver.all) {
      if (observer.watched.has(element))
        observer.report([{ target: element, isIntersecting: true, intersectionRatio: 1 }]);
    }
  }
}

/**
 * jsdom lays nothing out: an element's box is read from its `data-top`, 300 × 100, in a 400 × 800
 * window with the fake observer.
 */
export function layOutByTop(): void {
  FakeIntersectionObserver.all = [];
  Object.assign(window, {
    innerHeight: FakeIntersectionObserver.windowHeight,
    innerWidth: 400,
    IntersectionObserver: FakeIntersectionObserver,
  });
  jest.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function box(
    this: HTMLElement,
  ) {
    const top = Number(this.dataset.top ?? 0);
    return { top, bottom: top + 100, left: 0, right: 300, width: 300, height: 100 } as DOMRect;
  });
}

/** The browser's renderer (typed here: the project has no types for it). */
export interface DomRoot {
  render(node: unknown): void;
  unmount(): void;
}

/**
 * A browser renderer's root in a fresh element of the document, from the modules loaded now, with
 * React's test mode on; `close` unmounts it and takes the element away.
 */
export function domRoot(): { root: DomRoot; host: HTMLElement; close: () => void } {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  const host = document.createElement('div');
  document.body.append(host);
  const root = jest
    .requireActual<{ createRoot(host: Element): DomRoot }>('react-dom/client')
    .createRoot(host);
  const { act } = jest.requireActual<{ act(work: () => void): void }>('react');
  const close = () => {
    act(() => root.unmount());
    host.remove();
  };
  return { root, host, close };
}
