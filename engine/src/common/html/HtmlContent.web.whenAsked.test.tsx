/**
 * @jest-environment jsdom
 */
import type * as ReactModule from 'react';

import type * as HtmlContentWeb from './HtmlContent.web';
import {
  type DomRoot,
  domRoot,
  FakeIntersectionObserver,
  layOutByTop,
} from '../../../testing/fakeIntersectionObserver';

// The first screen's wait is let go by hand.
const firstScreenWaits: (() => void)[] = [];
// Waits are held here instead of run, so a test ends one by calling its entry. The stop function
// handed back does nothing, so an entry stays listed after its fragment is gone.
jest.mock('../firstScreen', () => ({
  afterFirstScreen: (work: () => void) => {
    firstScreenWaits.push(work);
    return () => undefined;
  },
}));
// The placeholder as a plain element whose top the test sets (jsdom lays nothing out).
jest.mock('./HtmlPlaceholder', () => ({
  // The html text doubles as the element's top: draw([1600]) gives a paragraph with data-top 1600.
  // Passing textRef on gives the component a real DOM element to watch or measure.
  HtmlPlaceholder: ({ html, textRef }: { html: string; textRef: unknown }) => (
    <p ref={textRef as never} data-top={html}>
      {html}
    </p>
  ),
}));

let React: typeof ReactModule;
let HtmlContent: typeof HtmlContentWeb.HtmlContent;
let root: DomRoot;
let host: HTMLElement;
let close: () => void;
let preload: jest.SpyInstance;

function draw(tops: number[]) {
  // Keyed by top, so a later draw keeps the fragments already there and mounts only the new tops.
  React.act(() =>
    root.render(tops.map((top) => <HtmlContent key={top} html={String(top)} contentWidth={300} />)),
  );
}

beforeEach(() => {
  firstScreenWaits.length = 0;
  layOutByTop();
  // React has to be loaded again after the reset and before the component, so that both use one
  // copy; hooks fail across two.
  jest.resetModules();
  React = jest.requireActual<typeof ReactModule>('react');
  ({ HtmlContent } = jest.requireActual<typeof HtmlContentWeb>('./HtmlContent.web'));
  // The renderer's code itself is not what is looked at: only when it is asked for.
  preload = jest.spyOn(HtmlContent, 'preload').mockResolvedValue(undefined);
  ({ root, host, close } = domRoot());
});

afterEach(() => {
  close();
  jest.restoreAllMocks();
});

describe("the renderer's code is asked for when a fragment needs it", () => {
  test('on screen, once the browser has laid the fragment out; nothing is measured while it is drawn', () => {
    const measured = jest.mocked(HTMLElement.prototype.getBoundingClientRect);
    draw([100]);
    expect(preload).not.toHaveBeenCalled();
    expect(measured).not.toHaveBeenCalled();
    React.act(() => FakeIntersectionObserver.frame());
    expect(preload).toHaveBeenCalled();
  });

  test('off screen, once the first screen is in, or once it comes on screen', () => {
    draw([1600]);
    React.act(() => FakeIntersectionObserver.frame());
    expect(preload).not.toHaveBeenCalled();
    React.act(() => firstScreenWaits[0]?.());
    expect(preload).toHaveBeenCalled();

    preload.mockClear();
    // The fragment at 1600 stays mounted from the first half, so the paragraph at index 1 is the
    // new one at 2400.
    draw([1600, 2400]);
    const second = host.querySelectorAll('p')[1] as HTMLElement;
    React.act(() => FakeIntersectionObserver.show(second));
    expect(preload).toHaveBeenCalled();
  });

  test('where the browser has no observer, the fragment is measured as it is drawn', () => {
    Object.assign(window, { IntersectionObserver: undefined });
    draw([1600]);
    expect(preload).not.toHaveBeenCalled();
    // The effect of the kept fragment does not run again, so this request comes from the one at
    // 100.
    draw([1600, 100]);
    expect(preload).toHaveBeenCalled();
  });

  test('a fragment gone before it is asked for is let go of', () => {
    draw([1600]);
    draw([]);
    // Unmounting runs the effect's cleanup, which must stop the watch.
    expect(FakeIntersectionObserver.all[0]?.watched.size).toBe(0);
  });
});
