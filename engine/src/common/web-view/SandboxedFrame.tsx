/*
 * Draws one web page at a time in an iframe and keeps the back history outside it, in React state.
 * A followed link or goBack changes that history; the effect watching it then builds either a
 * srcDoc with the bridge inside or a plain src, and a new key mounts a fresh iframe. Messages from
 * the bridge arrive through a single window listener, which turns them into titles, onMessage
 * calls or new history entries. Callbacks that outlive a render read props and history through
 * refs.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactElement } from 'react';

import { buildSrcDoc, injectMessage, parseBridgeMessage } from './bridge';
import { FrameLoading } from './FrameLoading';
import { loadFramePage } from './loadFramePage';
import type { PlatformWebViewProps } from './PlatformWebView.types';
import { backEntry, canGoBack, currentEntry, pushEntry, startHistory, type WebHistory } from './webHistory';
import { openableAddress } from '../links/openableAddress';

type Frame = { key: number; srcDoc: string } | { key: number; src: string };

/**
 * The history entry for an html source. It is reported as the url but not fetched, since entry 0
 * of an html source is built from its text.
 */
const HTML_SOURCE_URL = 'about:blank';
// Our own documents may run scripts but get an opaque origin: nothing in them can reach the app.
const DOCUMENT_SANDBOX = 'allow-scripts';
/**
 * Without allow-same-origin this page has an opaque origin too. It carries no bridge, so its links
 * move the frame itself and add no history entry.
 */
const DIRECT_SANDBOX = 'allow-scripts allow-forms allow-popups';

/** The browser's web view inside its box: a sandboxed frame that keeps its own history. */
export function SandboxedFrame(props: PlatformWebViewProps): ReactElement {
  const { ref, source, startInLoadingState, renderLoading, scrollEnabled = true } = props;
  const html = 'html' in source ? source.html : undefined;
  // An address a web page may not be loaded from shows nothing: no request, no spinner.
  const startUrl = 'uri' in source ? (openableAddress(source.uri, 'webPage') ?? '') : HTML_SOURCE_URL;
  const showable = startUrl !== '';
  const baseUrl = 'html' in source ? source.baseUrl : undefined;

  const frameRef = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  const [history, setHistory] = useState<WebHistory>(() => startHistory(startUrl));
  const historyRef = useRef(history);
  const [frame, setFrame] = useState<Frame | undefined>(undefined);
  const [loaded, setLoaded] = useState(false);
  const titleRef = useRef('');
  const loadCount = useRef(0);

  // Having no dependency list, this runs after every render, and it stands before the load effect
  // so that effect reads the props of the same render.
  useEffect(() => {
    latest.current = props;
  });

  // A new source starts a new history.
  const sourceKey = html !== undefined ? `html:${html}` : `uri:${startUrl}`;
  const [shownSource, setShownSource] = useState(sourceKey);
  // Setting state while rendering makes React render again before any effect runs, so the load
  // effect does not pair a new source with the old history. A changed baseUrl alone rebuilds the
  // page but keeps the history.
  if (shownSource !== sourceKey) {
    setShownSource(sourceKey);
    setHistory(startHistory(startUrl));
  }

  const report = useCallback((loading: boolean) => {
    const h = historyRef.current;
    latest.current.onNavigationStateChange?.({
      url: currentEntry(h),
      canGoBack: canGoBack(h),
      loading,
      title: titleRef.current,
    });
  }, []);

  useEffect(() => {
    // Must come before report, which reads the entry from this ref.
    historyRef.current = history;
    const url = currentEntry(history);
    const key = ++loadCount.current;
    // Taken from the ref and not listed as dependencies: changed scripts wait for the next load
    // instead of reloading the page.
    const { injectedJavaScriptBeforeContentLoaded: before, injectedJavaScript: after } = latest.current;
    titleRef.current = '';
    if (!showable) return;
    report(true);
    // Going back from a followed link (index 1) to index 0 shows the given html again.
    if (history.index === 0 && html !== undefined) {
      setFrame({ key, srcDoc: buildSrcDoc({ html, baseUrl, before, after }) });
      return;
    }
    // A slow answer for a page already left, or after unmounting, is dropped here; otherwise it
    // would replace the newer page.
    let current = true;
    void loadFramePage(url).then((page) => {
      if (!current) return;
      setFrame(
        page.kind === 'document'
          ? { key, srcDoc: buildSrcDoc({ html: page.html, baseUrl: page.baseUrl, before, after }) }
          : { key, src: url },
      );
    });
    return () => {
      current = false;
    };
  }, [history, html, baseUrl, report, showable]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // Only the frame we show may speak to us.
      const frameWindow = frameRef.current?.contentWindow;
      // Windows are compared, not origins, because sandboxed documents all report the origin
      // "null".
      if (!frameWindow || event.source !== frameWindow) return;
      const message = parseBridgeMessage(event.data);
      if (!message) return;
      const handlers = latest.current;
      if (message.type === 'title') {
        titleRef.current = message.title;
      } else if (message.type === 'message') {
        handlers.onMessage?.({ nativeEvent: { data: message.data } });
      } else {
        // A missing handler, or one that returns undefined, counts as allowed.
        const allowed =
          handlers.onShouldStartLoadWithRequest?.({
            url: message.url,
            navigationType: 'click',
            isTopFrame: true,
            mainDocumentURL: message.url,
          }) ?? true;
        const next = openableAddress(message.url, 'webPage');
        if (allowed && next !== undefined) setHistory((h) => pushEntry(h, next));
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      // At the first entry the same object is returned, so React sees no change and nothing
      // reloads.
      goBack: () => setHistory((h) => backEntry(h) ?? h),
      injectJavaScript: (script: string) => {
        // An opaque origin cannot be named as a target, hence '*'.
        frameRef.current?.contentWindow?.postMessage(injectMessage(script), '*');
      },
    }),
    [],
  );

  const onFrameLoad = () => {
    report(false);
    latest.current.onLoadEnd?.();
    setLoaded(true);
  };

  const frameStyle = {
    border: 0,
    width: '100%',
    height: '100%',
    display: 'block',
    overflow: scrollEnabled ? 'auto' : 'hidden',
  } as const;
  return (
    <>
      {frame ? (
        <iframe
          key={frame.key}
          ref={frameRef}
          title="web content"
          {...('srcDoc' in frame
            ? { srcDoc: frame.srcDoc, sandbox: DOCUMENT_SANDBOX }
            : { src: frame.src, sandbox: DIRECT_SANDBOX })}
          scrolling={scrollEnabled ? 'auto' : 'no'}
          referrerPolicy="no-referrer"
          onLoad={onFrameLoad}
          style={frameStyle}
        />
      ) : null}
      {loaded ? null : (
        <FrameLoading
          source={source}
          startInLoadingState={startInLoadingState}
          renderLoading={renderLoading}
        />
      )}
    </>
  );
}
