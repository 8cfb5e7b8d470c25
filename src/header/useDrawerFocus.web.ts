import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { navigationRef } from '../navigation/navigationRef';
import { MENU_BUTTON_ID } from '../navigation/screenElementId';

const currentKey = () => (navigationRef.getCurrentRoute() as { key: string } | undefined)?.key;

const FOCUSABLE = 'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"])';

/**
 * The drawer box is inert while closed (see `drawerInert`). Opening it moves
 * the focus into it and Escape closes it; closing it without opening a page returns the focus to
 * the button that opened it.
 */
export function useDrawerFocus(open: boolean, box: RefObject<View | null>, close: () => void): void {
  const openedOver = useRef<string | undefined>(undefined);
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });

  useEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    if (element === null) return undefined;
    if (!open) {
      const over = openedOver.current;
      openedOver.current = undefined;
      const inside = document.activeElement === document.body || element.contains(document.activeElement);
      if (over !== undefined && inside && currentKey() === over)
        document.getElementById(MENU_BUTTON_ID)?.focus();
      return undefined;
    }
    openedOver.current = currentKey();
    element.querySelector<HTMLElement>(FOCUSABLE)?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      closeRef.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open, box]);
}

/** A closed drawer is out of the Tab order and hidden from screen readers. */
export function drawerInert(open: boolean): object {
  return { inert: !open };
}
