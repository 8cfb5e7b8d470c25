/*
 * Turns loosely typed record fields into a centred block of picture rows with an optional header
 * above. The data becomes a list of records, gridSizes derives one set of sizes from the window,
 * the meta and the first item, and chunk cuts the list into rows of that many columns. Each
 * GridCell gets the same sizes and placeholder colour, so rows line up whatever the single
 * pictures measure.
 */
import { useMemo, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { GridCell } from './GridCell';
import { chunk, gridSizes } from './gridSizes';
import type { GridProps } from './readGrid';
import { PLACEHOLDER_COLOR, TEST_ID } from '../../common/constants';
import { fontFace } from '../../common/fontFace';
import { placeholderColor } from '../../common/images/placeholderColor';
import { ViewMoreHeader } from '../../common/ViewMoreHeader';
import { WINDOW_WIDTH } from '../../common/window';
import { asArray, asRecord, asStyle, asText } from '../../document/read';

/** Pictures in equal cells, several to a row, under an optional header row. */
export function Grid({ data, title, titleStyle, itemStyle, meta, config, onClick }: GridProps): ReactElement {
  // Rebuilt only when the data changes; entries pass through asRecord because the cells read
  // fields from them directly.
  const items = useMemo(() => asArray(data).map(asRecord), [data]);
  // With no items the dimensions are undefined and the cells fall back to squares.
  const sizes = gridSizes(WINDOW_WIDTH, meta, itemStyle, items[0]?.dimensions);
  const background = placeholderColor(asRecord(config).SECONDARY_COLOR, PLACEHOLDER_COLOR.GRID);
  const heading = asText(title, '');
  // A record's own title style replaces the default whole.
  const headingStyle = (asStyle(titleStyle) as StyleProp<TextStyle> | undefined) ?? styles.title;
  // The margins lie outside the picture width, so they are added here. Two columns with the
  // default spacing take 2 * (165 + 10) = 350 of a 360 window, and centring leaves 5 on each side.
  const rowWidth = sizes.columns * (sizes.pictureWidth + 2 * sizes.spacing);
  return (
    <View style={styles.box} testID={TEST_ID.GRID}>
      {heading !== '' ? (
        <ViewMoreHeader title={heading} titleStyle={headingStyle} meta={meta} onClick={onClick} />
      ) : null}
      <View style={[styles.rows, { width: rowWidth }]}>
        {chunk(items, sizes.columns).map((row, rowIndex) => (
          <View key={rowIndex} style={styles.row}>
            {row.map((item, column) => {
              // Position in the whole list, which holds because every row but the last is full:
              // with 3 columns, row 1 and column 0 give 3.
              const index = rowIndex * sizes.columns + column;
              return (
                <GridCell
                  key={index}
                  index={index}
                  item={item}
                  width={sizes.pictureWidth}
                  height={sizes.pictureHeight}
                  spacing={sizes.spacing}
                  background={background}
                  onClick={onClick}
                />
              );
            })}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: 10 },
  rows: { alignSelf: 'center' },
  row: { flexDirection: 'row' },
  title: {
    fontSize: 15,
    fontFamily: fontFace('NotoSans-Bold'),
    color: '#212121',
    textAlign: 'left',
    margin: 10,
  },
});
