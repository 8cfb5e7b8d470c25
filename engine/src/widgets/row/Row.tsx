/*
 * Draws a record's list as one horizontal strip. The raw data is turned into records once per new
 * data value, and each record goes to RowElement together with the shared click handler.
 */
import { useMemo, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { RowProps } from './readRow';
import { RowElement } from './RowElement';
import { WINDOW_WIDTH } from '../../common/window';
import { asArray, asRecord, asStyle } from '../../document/read';

/** Pictures, texts and buttons side by side; the record's style goes over the row's own. */
export function Row({ data, style, onClick }: RowProps): ReactElement {
  const elements = useMemo(() => asArray(data).map(asRecord), [data]);
  return (
    <View style={[styles.row, asStyle(style) as StyleProp<ViewStyle> | undefined]}>
      {elements.map((element, index) => (
        <RowElement key={index} element={element} onClick={onClick} />
      ))}
    </View>
  );
}

/**
 * The width gives back the margin on both sides: on a window 360 wide the row is 340, and 340 + 2
 * × 10 fills it exactly.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', margin: 10, width: WINDOW_WIDTH - 20 },
});
