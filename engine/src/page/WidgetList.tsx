/*
 * Draws the widget records in a FlatList, leaving each slot's content to the caller's renderSlot
 * and the loading of data to its callbacks. One ref ties the list to a scroll handle, which slots
 * reach through context.
 */
import { useCallback, useRef, type ReactElement } from 'react';
import { FlatList, RefreshControl, type ListRenderItemInfo } from 'react-native';

import { listStyles, listTuning } from './listTuning';
import { TEST_ID } from '../common/constants';
import { ScrollHandleContext, useScrollerHandle } from '../common/scroll/scrollHandle';
import type { WidgetRecord } from '../document/types';

export interface WidgetListProps {
  widgets: WidgetRecord[];
  renderSlot: (record: WidgetRecord, index: number) => ReactElement | null;
  /**
   * The caller owns this flag: after a pull the native control calls onRefresh and expects this to
   * turn true, or its spinner goes away.
   */
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  /** Drawn after the last slot. */
  footer?: ReactElement | null;
}

/** The vertical list of widget slots; the only place that knows which list component is used. */
export function WidgetList({
  widgets,
  renderSlot,
  refreshing,
  onRefresh,
  onEndReached,
  footer,
}: WidgetListProps) {
  // Keeps its identity while renderSlot does, so a change of refreshing or footer alone gives the
  // list no new renderItem.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<WidgetRecord>) => renderSlot(item, index),
    [renderSlot],
  );
  const listRef = useRef<FlatList<WidgetRecord>>(null);
  const scroller = useScrollerHandle(listRef);
  return (
    <ScrollHandleContext.Provider value={scroller.handle}>
      <FlatList
        ref={listRef}
        onScroll={scroller.onScroll}
        testID={TEST_ID.ROOT_SCROLL}
        {...listTuning}
        style={listStyles.list}
        contentContainerStyle={listStyles.content}
        data={widgets}
        renderItem={renderItem}
        onEndReached={onEndReached}
        ListFooterComponent={footer}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
    </ScrollHandleContext.Provider>
  );
}
