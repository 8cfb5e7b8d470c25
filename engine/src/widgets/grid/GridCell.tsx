/*
 * Draws one tappable picture of the grid at the size its parent worked out. The tap area encloses
 * the margin as well as the picture, and a tap hands the item's own action to onClick, undefined
 * when it has none. A non-empty title is laid over the picture, so it takes no room in the row.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TEST_ID } from '../../common/constants';
import { Picture } from '../../common/images/Picture';
import { pictureLabel } from '../../common/images/pictureLabel';
import { TapArea } from '../../common/TapArea';
import { asText } from '../../document/read';
import type { ClickHandler } from '../../page/types';

export interface GridCellProps {
  /**
   * Counts through the whole grid, not the row, and makes the test ids of cell and picture
   * distinct.
   */
  index: number;
  /**
   * Unchecked document fields: the title goes through asText, while image and action are passed on
   * as they come.
   */
  item: Record<string, unknown>;
  /**
   * The picture alone. On screen the cell takes width + 2 * spacing, such as 165 + 10 = 175, and
   * Grid counts on that sum for its row width.
   */
  width: number;
  height: number;
  spacing: number;
  background: string;
  onClick: ClickHandler;
}

/** One grid picture with its title bar along the bottom edge; the cell, not the picture, is named. */
export function GridCell({
  index,
  item,
  width,
  height,
  spacing,
  background,
  onClick,
}: GridCellProps): ReactElement {
  const title = asText(item.title, '');
  const label = pictureLabel(item);
  return (
    <TapArea testID={TEST_ID.GRID + index} accessibilityLabel={label} onPress={() => onClick(item.action)}>
      <View style={{ margin: spacing }} testID={`gridCell${index}`}>
        <Picture
          uri={item.image}
          width={width}
          height={height}
          fit="cover"
          backgroundColor={background}
          testID={`gridPicture${index}`}
        >
          {title !== '' ? (
            <View style={styles.bar} testID="gridTitleBar">
              <Text style={styles.title}>{title}</Text>
            </View>
          ) : null}
        </Picture>
      </View>
    </TapArea>
  );
}

/**
 * Absolute placement keeps the bar from changing the picture's height, so cells with and without a
 * title stay level.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.6)' },
  title: {
    color: 'white',
    fontWeight: 'bold',
    fontSize: 12,
    textAlign: 'center',
    marginVertical: 3,
  },
});
