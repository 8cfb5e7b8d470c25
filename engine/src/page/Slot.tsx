import { memo, type ReactElement } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { OnFirstScreen } from '../common/images/firstScreenPictures';
import type { WidgetRecord } from '../document/types';

interface SlotProps {
  record: WidgetRecord;
  index: number;
  renderSlot: (record: WidgetRecord, index: number) => ReactElement | null;
  onLayout: (index: number, event: LayoutChangeEvent) => void;
}

/** One slot of the browser's list, reporting its layout; drawn again only when its own props change. */
export const Slot = memo(function Slot({ record, index, renderSlot, onLayout }: SlotProps) {
  return (
    <View onLayout={(event) => onLayout(index, event)}>
      <OnFirstScreen.Provider value={index === 0}>{renderSlot(record, index)}</OnFirstScreen.Provider>
    </View>
  );
});
