import { useCallback, useRef, type ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, type ListRenderItemInfo } from 'react-native';

import { TEST_ID } from '../common/constants';
import { ScrollHandleContext, useScrollerHandle } from '../common/scroll/scrollHandle';
import type { WidgetRecord } from '../document/types';

export interface WidgetListProps {
  widgets: WidgetRecord[];
  renderSlot: (record: WidgetRecord, index: number) => ReactElement | null;
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  /** Drawn after the last slot. */
  footer?: ReactElement | null;
}

const keyOf = (_record: WidgetRecord, index: number) => String(index);

/** The vertical list of widget slots; the only place that knows which list component is used. */
export function WidgetList({
  widgets,
  renderSlot,
  refreshing,
  onRefresh,
  onEndReached,
  footer,
}: WidgetListProps) {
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
        style={styles.list}
        contentContainerStyle={styles.content}
        data={widgets}
        renderItem={renderItem}
        keyExtractor={keyOf}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        ListFooterComponent={footer}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        // Far-off slots detach so long pages stay light.
        removeClippedSubviews
        windowSize={7}
        // The first slot paints alone instead of every slot of the first screen holding it back; the
        // next batch follows as soon as that slot is laid out, not after the kit's usual 50 ms.
        initialNumToRender={1}
        maxToRenderPerBatch={6}
        updateCellsBatchingPeriod={0}
      />
    </ScrollHandleContext.Provider>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  // The kit draws no further batch while its content is zero high, as it is when the first slots
  // draw nothing: the page would stay blank.
  content: { minHeight: 1 },
});
