// The browser kit's onLayout without its layout reads. The kit measured every reported view in a
// timer of its own, reading its offsets and its parent's: each read after a render made the browser
// lay the page out again, once per view with onLayout while the first screen was being drawn. Here
// the size comes with the observer's report and the position is read only when a handler asks for
// it. Same event otherwise, at the same moment: whole pixels, the box relative to the parent and to
// the window.
import { useLayoutEffect } from 'react';

const HANDLER = '__reactLayoutHandler';

let observer = null;

/** The box of a node as the kit measures it: offsets summed up the offset parents, less scrolling. */
function boxOf(node) {
  let left = node.offsetLeft;
  let top = node.offsetTop;
  for (let up = node.offsetParent; up && up.nodeType === 1; up = up.offsetParent) {
    left += up.offsetLeft + up.clientLeft - up.scrollLeft;
    top += up.offsetTop + up.clientTop - up.scrollTop;
  }
  return { left: left - window.scrollX, top: top - window.scrollY };
}

function placeOf(node) {
  const box = boxOf(node);
  const parent = node.parentNode;
  const from = parent && parent.nodeType === 1 ? boxOf(parent) : { left: 0, top: 0 };
  return { x: box.left - from.left, y: box.top - from.top, left: box.left, top: box.top };
}

/** A layout whose position is read once, on first use. */
export function layoutOf(node, width, height) {
  let place = null;
  const layout = { width, height };
  for (const key of ['x', 'y', 'left', 'top']) {
    Object.defineProperty(layout, key, {
      enumerable: true,
      get: () => {
        place ??= placeOf(node);
        return place[key];
      },
    });
  }
  return layout;
}

/** Each reported view still on the page with a handler, and its size. */
export function reportedViews(entries) {
  const views = [];
  for (const entry of entries) {
    const node = entry.target;
    const onLayout = node[HANDLER];
    if (typeof onLayout !== 'function' || !node.isConnected) continue;
    const size = entry.borderBoxSize?.[0];
    views.push({
      node,
      onLayout,
      width: size === undefined ? node.offsetWidth : Math.round(size.inlineSize),
      height: size === undefined ? node.offsetHeight : Math.round(size.blockSize),
    });
  }
  return views;
}

export function report(entries) {
  // Each handler in a task of its own after the frame, as the kit calls them: their updates stay as
  // small as they were.
  for (const { node, onLayout, width, height } of reportedViews(entries)) {
    setTimeout(() => {
      if (!node.isConnected) return;
      const event = { nativeEvent: { layout: layoutOf(node, width, height) }, timeStamp: Date.now() };
      Object.defineProperty(event.nativeEvent, 'target', { enumerable: true, get: () => node });
      onLayout(event);
    }, 0);
  }
}

function getObserver() {
  if (observer === null && typeof window !== 'undefined' && typeof window.ResizeObserver === 'function') {
    observer = new window.ResizeObserver(report);
  }
  return observer;
}

export default function useElementLayout(ref, onLayout) {
  const resizes = getObserver();
  useLayoutEffect(() => {
    const node = ref.current;
    if (node != null) node[HANDLER] = onLayout;
  }, [ref, onLayout]);

  // Observed apart from the effect above, so a new handler does not observe afresh.
  useLayoutEffect(() => {
    const node = ref.current;
    if (node == null || resizes == null) return undefined;
    if (typeof node[HANDLER] === 'function') resizes.observe(node);
    else resizes.unobserve(node);
    return () => resizes.unobserve(node);
  }, [ref, resizes]);
}
