/*
 * Drives the hook with a hand-finished wait in place of afterFirstPage, so no timer or real first
 * page is needed. The fake records the work, the limits and whether the wait was cancelled; a test
 * then runs the work itself or looks at the flag.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import { MENU_LATEST_MS, useMenuWanted } from './useMenuWanted.web';

/** A first-page wait the test finishes by hand. */
function fakeWait() {
  const calls: { work: () => void; limits: number[]; cancelled: boolean }[] = [];
  const wait = jest.fn((work: () => void, contentMs: number, picturesMs: number) => {
    const call = { work, limits: [contentMs, picturesMs], cancelled: false };
    calls.push(call);
    return () => {
      // The hook returns this function from its effect, so React calls it on unmount and when
      // ready changes.
      call.cancelled = true;
    };
  });
  return { wait, calls };
}

describe('the closed drawer’s menu', () => {
  test('waits for the first page and its pictures, within the limits, then comes in as a transition', () => {
    const transition = jest.spyOn(React, 'startTransition');
    try {
      const { wait, calls } = fakeWait();
      const { result } = renderHook(() => useMenuWanted(false, wait));
      expect(result.current).toBe(false);
      expect(calls).toHaveLength(1);
      expect(calls[0]?.limits).toEqual([MENU_LATEST_MS, MENU_LATEST_MS]);
      // The work sets state, so it runs inside act to have the new value rendered before the
      // check.
      act(() => calls[0]?.work());
      expect(result.current).toBe(true);
      expect(transition).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation throws, so the spy does not reach the next tests.
      transition.mockRestore();
    }
  });

  test('is drawn as soon as the drawer opens, and stays once it closes again', () => {
    const { wait, calls } = fakeWait();
    const { result, rerender } = renderHook(({ open }: { open: boolean }) => useMenuWanted(open, wait), {
      initialProps: { open: false },
    });
    // Opening sets ready during the render; the effect then runs again, and its cleanup cancels
    // the first wait.
    rerender({ open: true });
    expect(result.current).toBe(true);
    rerender({ open: false });
    expect(result.current).toBe(true);
    // Nothing is left waiting once the menu is there.
    expect(calls.every((call) => call.cancelled)).toBe(true);
  });

  test('leaving before the first page is in leaves no wait behind', () => {
    const { wait, calls } = fakeWait();
    const { unmount } = renderHook(() => useMenuWanted(false, wait));
    unmount();
    expect(calls[0]?.cancelled).toBe(true);
  });
});
