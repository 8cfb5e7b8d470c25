import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PointerEvent,
} from 'react-native';

import { listStyles, listTuning } from './listTuning';
import { pullCancelsTap, pullDistance, pullRefreshes } from './pullDistance';
import { Slot } from './Slot';
import { useSlotWindow } from './useSlotWindow';
import type { WidgetListProps } from './WidgetList';
import { TEST_ID } from '../common/constants';
import { ScrollHandleContext, useScrollerHandle } from '../common/scroll/scrollHandle';

export type { WidgetListProps } from './WidgetList';

/**
 * The browser's list of widget slots: a scroll view that draws only the slots near the visible
 * area (the kit's virtualized list made the first slot of a page wait about 7 ms longer). The
 * kit's refresh control draws nothing here and never refreshes, so a pull down at the top of the
 * list (touch or mouse) runs the refresh instead, with a spinner above the list; a further page
 * on its way shows a spinner at the list's end.
 */
export function WidgetList({
  widgets,
  renderSlot,
  refreshing,
  onRefresh,
  onEndReached,
  footer,
}: WidgetListProps) {
  const list = useRef<ScrollView>(null);
  const scroller = useScrollerHandle(list);
  const from = useRef<number | undefined>(undefined);
  const [pulled, setPulled] = useState(0);
  // Set from a pull until the refresh it started is over, so that load is not shown at the end.
  const [fromPull, setFromPull] = useState(false);

  // A further page asked for after a pull is shown at the end again.
  const endReached = () => {
    setFromPull(false);
    onEndReached();
  };

  const slots = useSlotWindow(widgets.length, endReached);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scroller.onScroll(event);
    slots.onScroll(event);
  };
  const { range, space } = slots;

  const atTop = () => {
    const node = list.current?.getScrollableNode() as HTMLElement | undefined;
    return (node?.scrollTop ?? 0) <= 0;
  };
  // Read when the pull ends; the state only draws the indicator.
  const pulledBy = useRef(0);
  const moved = useRef(false);
  const begin = (y: number) => {
    moved.current = false;
    from.current = atTop() && !refreshing ? y : undefined;
  };
  const move = (y: number) => {
    if (from.current === undefined) return;
    pulledBy.current = pullDistance(y - from.current);
    if (pullCancelsTap(pulledBy.current)) moved.current = true;
    setPulled(pulledBy.current);
  };
  const end = () => {
    if (from.current === undefined) return;
    from.current = undefined;
    const distance = pulledBy.current;
    pulledBy.current = 0;
    setPulled(0);
    if (pullRefreshes(distance)) {
      setFromPull(true);
      onRefresh();
    }
  };

  // A pull is not also a tap on what lay under the pointer: the click that ends it goes nowhere.
  const box = useRef<View>(null);
  useEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    const onClick = (event: MouseEvent) => {
      if (!moved.current) return;
      moved.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    element?.addEventListener('click', onClick, true);
    return () => element?.removeEventListener('click', onClick, true);
  }, []);

  const touchY = (event: GestureResponderEvent) => event.nativeEvent.touches[0]?.pageY ?? 0;
  const mouse = (event: PointerEvent) => event.nativeEvent.pointerType === 'mouse';

  return (
    <View
      ref={box}
      style={listStyles.list}
      onTouchStart={(event) => begin(touchY(event))}
      onTouchMove={(event) => move(touchY(event))}
      onTouchEnd={end}
      onTouchCancel={end}
      onPointerDown={(event) => mouse(event) && begin(event.nativeEvent.pageY)}
      onPointerMove={(event) => mouse(event) && move(event.nativeEvent.pageY)}
      onPointerUp={(event) => mouse(event) && end()}
      onPointerLeave={(event) => mouse(event) && end()}
      onPointerCancel={(event) => mouse(event) && end()}
    >
      {pulled > 0 || (fromPull && refreshing) ? (
        <View style={[styles.pull, { height: fromPull ? 40 : pulled }]} testID="pull-to-refresh">
          <ActivityIndicator animating={fromPull} size="small" accessibilityLabel="Refreshing" />
        </View>
      ) : null}
      <ScrollHandleContext.Provider value={scroller.handle}>
        <ScrollView
          ref={list}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onLayout={slots.onViewportLayout}
          testID={TEST_ID.ROOT_SCROLL}
          style={listStyles.list}
          contentContainerStyle={listStyles.content}
        >
          {space.top > 0 ? <View style={{ height: space.top }} /> : null}
          {widgets.slice(range.first, range.end).map((record, offset) => {
            const index = range.first + offset;
            return (
              <Slot
                key={listTuning.keyExtractor(record, index)}
                record={record}
                index={index}
                renderSlot={renderSlot}
                onLayout={slots.onSlotLayout}
              />
            );
          })}
          {space.bottom > 0 ? <View style={{ height: space.bottom }} /> : null}
          {refreshing && !fromPull && widgets.length > 0 ? (
            <ActivityIndicator
              style={styles.end}
              size="small"
              testID="list-end-spinner"
              accessibilityLabel="Loading more"
            />
          ) : null}
          {footer}
        </ScrollView>
      </ScrollHandleContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  pull: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  end: { paddingVertical: 16 },
});
