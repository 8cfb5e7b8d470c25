/*
 * Draws one row of a menu and, for a group, the nested menu under it. `Menu` makes one of these
 * per entry and this component draws a `Menu` again, so groups nest as deep as the data does. The
 * helpers from menuEntry settle the untyped fields at draw time, and the same `onClick` goes down
 * through the levels, so a deep leaf reports straight to the handler given at the top.
 */
import { useState, type ReactElement } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

// eslint-disable-next-line import/no-cycle -- a menu group holds a menu: the one import cycle we allow
import { Menu } from './Menu';
import { isMenuGroup, menuIcon, menuTitle } from './menuEntry';
import { TEST_ID } from '../../common/constants';
import { fontFace } from '../../common/fontFace';
import { TapArea } from '../../common/TapArea';
import { asStyle } from '../../document/read';
import type { ClickHandler } from '../../page/types';

const NEXT = require('../../image/next.png');
const NEXT_DOWN = require('../../image/nextDown.png');

export interface MenuItemProps {
  /** Position in its own list, counting from 0. */
  index: number;
  /**
   * These fields come unchecked from the document, so a value of the wrong kind must be dealt with
   * where it is drawn.
   */
  title?: unknown;
  titleStyle?: unknown;
  image?: unknown;
  data?: unknown;
  action?: unknown;
  onClick: ClickHandler;
}

/** One menu row: a leaf starts its action, a group opens and closes its nested menu. */
export function MenuItem({
  index,
  title,
  titleStyle,
  image,
  data,
  action,
  onClick,
}: MenuItemProps): ReactElement {
  // True means open: the children are shown.
  const [isCollapsed, setIsCollapsed] = useState(false);
  const group = isMenuGroup(data);
  const icon = menuIcon(image);
  // A group's `action` is dropped even when it has one. The toggle works from the state's latest
  // value, so quick presses in a row each count.
  const onPress = group ? () => setIsCollapsed((open) => !open) : () => onClick(action);
  return (
    <View>
      <TapArea testID={TEST_ID.MENU + index} onPress={onPress}>
        <View style={styles.row}>
          {icon !== undefined ? <Image source={{ uri: icon }} style={styles.icon} testID="menuIcon" /> : null}
          <Text style={[styles.title, asStyle(titleStyle) as StyleProp<TextStyle>]}>{menuTitle(title)}</Text>
          {group ? (
            <Image
              source={isCollapsed ? NEXT_DOWN : NEXT}
              style={styles.arrow}
              resizeMode="contain"
              testID={isCollapsed ? 'menuArrowDown' : 'menuArrow'}
            />
          ) : null}
        </View>
      </TapArea>
      {group && isCollapsed ? (
        <View style={styles.nested} testID="menuIndent">
          <Menu data={data} onClick={onClick} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  icon: { width: 25, height: 25, marginLeft: 20 },
  title: { flex: 1, marginLeft: 20, fontFamily: fontFace('NotoSans'), color: '#212121' },
  arrow: { width: 20, height: 20, marginRight: 10 },
  nested: { marginLeft: 29 },
});
