/*
 * Stands in for a web view in tests. The component keeps the visited pages and draws the latest as
 * text, while the shared `fakeWebView` object lets a test drive and inspect it. Each render puts
 * its own props and functions there, so the object serves whichever instance rendered last; its
 * counts and scripts add up until something resets them.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Text } from 'react-native';

interface Navigation {
  url: string;
  canGoBack: boolean;
}

interface FakeProps {
  source?: { uri?: string; html?: string };
  onNavigationStateChange?: (state: Navigation) => void;
  onShouldStartLoadWithRequest?: (request: Navigation) => boolean;
  onLoadEnd?: () => void;
}

/** Test double of the platform web view: keeps a page history and reports like the real one. */
export const fakeWebView = {
  follow: (_url: string): void => undefined,
  finishLoad: (): void => undefined,
  goBacks: 0,
  injected: [] as string[],
  props: undefined as FakeProps | undefined,
};

export const FakeWebView = forwardRef(function FakeWebView(props: FakeProps, ref) {
  const first = props.source?.uri ?? `html:${props.source?.html ?? ''}`;
  // A ref, because `report` reads the list in the same call that changed it.
  const history = useRef([first]);
  const [shown, setShown] = useState(first);
  fakeWebView.props = props;

  const report = () => {
    const url = history.current[history.current.length - 1] ?? '';
    setShown(url);
    props.onNavigationStateChange?.({ url, canGoBack: history.current.length > 1 });
  };

  useImperativeHandle(ref, () => ({
    goBack: () => {
      // Counted even on the first page, which is never popped.
      fakeWebView.goBacks += 1;
      if (history.current.length > 1) history.current.pop();
      report();
    },
    injectJavaScript: (script: string) => {
      fakeWebView.injected.push(script);
    },
  }));

  fakeWebView.follow = (url: string) => {
    const allowed =
      props.onShouldStartLoadWithRequest?.({ url, canGoBack: history.current.length > 1 }) ?? true;
    // A refused address leaves the history alone and reports nothing.
    if (!allowed) return;
    history.current.push(url);
    report();
  };
  fakeWebView.finishLoad = () => props.onLoadEnd?.();

  return <Text testID="fake-web-view">{shown}</Text>;
});
