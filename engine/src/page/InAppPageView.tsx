import {
  startTransition,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { AfterWait } from './AfterWait';
import { measureWidthNow, widthGuess } from './areaWidth';
import { ErrorView } from './ErrorView';
import { LoadingView } from './LoadingView';
import { OfflineBar } from './OfflineBar';
import {
  applyOutcome,
  areaStyle,
  initialPageState,
  loadMore,
  restart,
  retryFailedPage,
  showsList,
  sourceKind,
  widgetsOf,
  type Outcome,
  type PageState,
} from './pageState';
import { populateInAppPage } from './populateInAppPage';
import { RetryRow } from './RetryRow';
import { SlotBoundary } from './SlotBoundary';
import type { CommonWidgetProps, InAppPageProps, PageConfig } from './types';
import { WidgetList } from './WidgetList';
import { asCount, asText } from '../document/read';
import type { WidgetRecord } from '../document/types';
import { getInAppPage } from '../request/getInAppPage';
import type { WidgetTable } from '../widgets/registry';

export type TabbedPageView = ComponentType<InAppPageProps & { tabs?: unknown; tabBarOptions?: unknown }>;

/** The page view with the tables it draws from handed in, so tests can give small fakes. */
export interface InAppPageViewProps extends InAppPageProps {
  widgetTable: WidgetTable;
  tabbedPage?: TabbedPageView;
  request?: typeof getInAppPage;
}

const NO_CONFIG: PageConfig = {};
const doNothing = () => undefined;

export function InAppPageView(props: InAppPageViewProps) {
  const { widgetTable, tabbedPage: TabbedPage, request: _request, ...pageProps } = props;
  const [state, setState] = useState<PageState>(() => initialPageState(props.source));
  // Where the area's width is read before paint (below), the list starts at the window's width and
  // only a page narrower than the window draws twice before it is shown.
  const [parentWidth, setParentWidth] = useState(widthGuess);
  // Handlers read the latest state and props here: several events can come before a render.
  const stateRef = useRef(state);
  const propsRef = useRef(props);
  useLayoutEffect(() => {
    propsRef.current = props;
  });
  const mounted = useRef(false);

  const commit = useCallback((next: PageState) => {
    stateRef.current = next;
    if (propsRef.current.background === true) startTransition(() => setState(next));
    else setState(next);
  }, []);

  const processResponse = useCallback(
    (outcome: Outcome) => {
      if (!mounted.current) return;
      const result = applyOutcome(stateRef.current, outcome);
      if (!result) return;
      const { onError, onLoad, onTitleReceived } = propsRef.current;
      const { effects } = result;
      if (effects.failed) {
        commit(result.state);
        onError?.(true);
        return;
      }
      onLoad?.(outcome.document, Math.max(1, asCount(outcome.page, 1)));
      if (effects.title !== undefined) onTitleReceived?.(effects.title);
      commit(result.state);
    },
    [commit],
  );

  const requestData = useCallback(
    (page = 1) => {
      const { source, options, enableCache = true, request = getInAppPage } = propsRef.current;
      const generation = stateRef.current.generation;
      const kind = sourceKind(source);
      if (kind === 'url') {
        request(
          asText(source.url),
          asText(source.id),
          options,
          page,
          enableCache,
          (error, _status, document, p, saved) =>
            processResponse({
              error,
              document,
              page: p,
              requestedPage: page,
              generation,
              savedAt: saved?.savedAt,
            }),
        );
      } else if (kind === 'json') {
        // An inline document is always page 1, whatever page was asked for.
        processResponse({ error: false, document: source.json, page: 1, requestedPage: 1, generation });
      }
    },
    [processResponse],
  );

  // Asked for in the mount's commit rather than after paint: the answer is what the page waits on.
  useLayoutEffect(() => {
    mounted.current = true;
    requestData(1);
    return () => {
      mounted.current = false;
    };
  }, [requestData]);

  const handleLoadMore = useCallback(() => {
    const next = loadMore(stateRef.current);
    if (!next) return;
    commit(next.state);
    requestData(next.page);
  }, [commit, requestData]);

  const handleRefresh = useCallback(() => {
    commit(restart(stateRef.current));
    requestData(1);
  }, [commit, requestData]);
  const onRetryClick = handleRefresh;

  const retryPage = useCallback(() => {
    const next = retryFailedPage(stateRef.current);
    if (!next) return;
    commit(next.state);
    requestData(next.page);
  }, [commit, requestData]);

  // A layout event with the width already known would still cost a render of the whole page.
  const widthRef = useRef(parentWidth);
  const storeWidth = useCallback((width: number) => {
    // A page covered by another is laid out zero wide in the browser: it keeps its list (and the
    // reader's place and focus in it) for the way back.
    if (widthRef.current === width || (width === 0 && widthRef.current !== undefined)) return;
    widthRef.current = width;
    setParentWidth(width);
  }, []);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => storeWidth(event.nativeEvent.layout.width),
    [storeWidth],
  );

  // Where the width can be read before paint, the list need not wait a frame for the layout event.
  // An area not laid out yet (hidden) draws no list at the guessed width: it waits for that event.
  const areaRef = useRef<View>(null);
  useLayoutEffect(() => {
    const width = measureWidthNow(areaRef.current);
    if (width !== undefined) storeWidth(width);
    else if (widthRef.current !== undefined) {
      widthRef.current = undefined;
      setParentWidth(undefined);
    }
  }, [storeWidth]);

  const { onClick = doNothing, config, navigation, customViews } = props;
  const renderSlot = useCallback(
    (record: WidgetRecord) => {
      const common: CommonWidgetProps = {
        onClick,
        config: config ?? NO_CONFIG,
        parentWidth: parentWidth ?? 0,
        navigation,
      };
      return (
        <SlotBoundary resetKey={record}>
          {populateInAppPage(record, common, { widgets: widgetTable, customViews })}
        </SlotBoundary>
      );
    },
    [onClick, config, parentWidth, navigation, widgetTable, customViews],
  );

  const widgets = useMemo(() => widgetsOf(state), [state]);
  const { response } = state;
  const area = useMemo(() => areaStyle({ response }, config) as ViewStyle, [response, config]);

  if (state.isTabbed && state.tabs) {
    // Of the document only the tab list and bar options: its other fields never stand in for the page view's own.
    const { tabs, tabBarOptions } = state.tabs;
    return TabbedPage ? <TabbedPage {...pageProps} tabs={tabs} tabBarOptions={tabBarOptions} /> : null;
  }

  return (
    <View
      ref={areaRef}
      style={[styles.area, area]}
      onLayout={onLayout}
      testID="in-app-page"
      aria-busy={state.isFirstLoading}
    >
      {state.offlineSince !== undefined && !state.isError && (
        <OfflineBar savedAt={state.offlineSince} onRetry={onRetryClick} />
      )}
      {showsList(state, parentWidth) && (
        <WidgetList
          widgets={widgets}
          renderSlot={renderSlot}
          refreshing={state.isLoading}
          onRefresh={handleRefresh}
          onEndReached={handleLoadMore}
          footer={state.failedPage !== undefined ? <RetryRow onRetry={retryPage} /> : null}
        />
      )}
      {state.isFirstLoading && (
        <AfterWait>{props.loadingView ?? <LoadingView size="large" color="#0000ff" />}</AfterWait>
      )}
      {state.isError && <ErrorView onClick={onRetryClick} />}
    </View>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });
