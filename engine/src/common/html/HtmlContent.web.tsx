import { useEffect, useRef, type ReactElement } from 'react';
import type { Text } from 'react-native';

import type { HtmlContentProps, HtmlContentView } from './HtmlContent.types';
import { HtmlPlaceholder } from './HtmlPlaceholder';
import { afterFirstScreen } from '../firstScreen';
import { onScreenOrUnknown } from '../firstScreen/pictureScreen.web';
import { canWatchOnScreen, watchOnScreen } from '../firstScreen/watchOnScreen.web';
import { lazyView } from '../lazyView';

/** Longest a fragment off the first screen waits for the first screen's pictures. */
export const RENDERER_LATEST_MS = 3000;

/**
 * The fragment's plain text, which asks for the renderer's code: once the browser finds it on
 * screen, else once the first screen's pictures are in, so the code does not compete with them.
 */
function AskingPlaceholder(props: HtmlContentProps): ReactElement {
  const text = useRef<Text>(null);
  useEffect(() => {
    const ask = () => void HtmlContent.preload();
    const element = text.current as unknown as Element | null;
    const canWatch = typeof element?.getBoundingClientRect === 'function' && canWatchOnScreen();
    // Where the browser cannot say when it is on screen, it is measured now (or taken to be).
    if (!canWatch && onScreenOrUnknown(element)) {
      ask();
      return undefined;
    }
    const stopWatching = canWatch ? watchOnScreen(element, ask) : () => undefined;
    const stopWaiting = afterFirstScreen(ask, RENDERER_LATEST_MS);
    return () => {
      stopWatching();
      stopWaiting();
    };
  }, []);
  return <HtmlPlaceholder {...props} textRef={text} />;
}

/**
 * HTML from the site; the browser fetches the renderer when the first fragment wants it and
 * shows the fragment's plain text meanwhile.
 */
export const HtmlContent = lazyView(
  () => import('./HtmlRenderer').then((module) => module.HtmlRenderer),
  AskingPlaceholder,
  { fetchOnMount: false },
) satisfies HtmlContentView;
