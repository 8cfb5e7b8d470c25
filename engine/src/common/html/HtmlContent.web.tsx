import { useEffect, useRef, type ReactElement } from 'react';
import type { Text } from 'react-native';

import type { HtmlContentProps, HtmlContentView } from './HtmlContent.types';
import { HtmlPlaceholder } from './HtmlPlaceholder';
import { afterFirstScreen } from '../firstScreen';
import { onScreenOrUnknown } from '../firstScreen/pictureScreen.web';
import { lazyView } from '../lazyView';

/** Longest a fragment off the first screen waits for the first screen's pictures. */
export const RENDERER_LATEST_MS = 3000;

/**
 * The fragment's plain text, which asks for the renderer's code: at once when it is on screen,
 * else once the first screen's pictures are in, so the code does not compete with them.
 */
function AskingPlaceholder(props: HtmlContentProps): ReactElement {
  const text = useRef<Text>(null);
  useEffect(() => {
    if (onScreenOrUnknown(text.current)) {
      void HtmlContent.preload();
      return undefined;
    }
    return afterFirstScreen(() => void HtmlContent.preload(), RENDERER_LATEST_MS);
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
