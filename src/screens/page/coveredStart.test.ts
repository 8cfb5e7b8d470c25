/*
 * Drives releaseWhenUncovered with waits and a focus event that are fired by hand, so nothing here
 * depends on real time or a real navigator. Each test starts the wait, fires the first content,
 * the pictures and the focus event in a chosen order, and looks at the calls to release. The
 * listener count must end at zero, which shows that the focus subscription was removed as well.
 */
import { COVERED_LATEST_MS, releaseWhenUncovered } from './coveredStart';
import type { FirstScreenWaits } from '../../first-screen/afterFirstPage';

/** Waits the test fires by hand; each records its limit. */
function manualWaits() {
  const pending = { firstContent: [] as (() => void)[], pictures: [] as (() => void)[] };
  const limits: number[] = [];
  const cancelled: string[] = [];
  // Cancelling only notes a name and leaves the work in the pending lists, so a test can still
  // fire it afterwards and prove that the late call is ignored.
  const waits: FirstScreenWaits = {
    firstContent: (work, latestMs) => {
      pending.firstContent.push(work);
      limits.push(latestMs);
      return () => cancelled.push('firstContent');
    },
    afterFirstScreen: (work, latestMs) => {
      pending.pictures.push(work);
      limits.push(latestMs);
      return () => cancelled.push('pictures');
    },
  };
  return { waits, pending, limits, cancelled };
}

function fakeNavigation() {
  const listeners = new Set<() => void>();
  return {
    navigation: {
      isFocused: () => false,
      addListener: (_event: 'focus', listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
    // Loops over a copy, because the listener removes itself from the set while it is being
    // called.
    focus: () => [...listeners].forEach((listener) => listener()),
    listening: () => listeners.size,
  };
}

describe('a page opened beneath another', () => {
  test('loads once the page on top has drawn its first screen and its pictures, not before', () => {
    const { waits, pending, limits } = manualWaits();
    const { navigation, listening } = fakeNavigation();
    const release = jest.fn();
    releaseWhenUncovered(navigation, release, waits);
    pending.firstContent[0]?.();
    expect(release).not.toHaveBeenCalled();
    pending.pictures[0]?.();
    expect(release).toHaveBeenCalledTimes(1);
    expect(limits).toEqual([COVERED_LATEST_MS, COVERED_LATEST_MS]);
    expect(listening()).toBe(0);
  });

  test('loads at once when it comes into view, and only once', () => {
    const { waits, pending, cancelled } = manualWaits();
    const { navigation, focus, listening } = fakeNavigation();
    const release = jest.fn();
    releaseWhenUncovered(navigation, release, waits);
    pending.firstContent[0]?.();
    focus();
    // The focus event has already released the page, so this late wait must find it done and
    // change nothing.
    pending.pictures[0]?.();
    focus();
    expect(release).toHaveBeenCalledTimes(1);
    expect(cancelled).toEqual(expect.arrayContaining(['firstContent', 'pictures']));
    expect(listening()).toBe(0);
  });

  test('does nothing once cancelled (the screen left)', () => {
    const { waits, pending } = manualWaits();
    const { navigation, focus, listening } = fakeNavigation();
    const release = jest.fn();
    const cancel = releaseWhenUncovered(navigation, release, waits);
    cancel();
    pending.firstContent[0]?.();
    pending.pictures[0]?.();
    focus();
    expect(release).not.toHaveBeenCalled();
    expect(listening()).toBe(0);
  });
});
