import { useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

// eslint-disable-next-line import/no-cycle -- a menu group holds a menu: the one import cycle we allow
import { MenuItem } from './MenuItem';
import type { MenuProps } from './readMenu';
import { TEST_ID } from '../../common/constants';
import { asArray, asRecord } from '../../document/read';

/** Nested menus get only `data` and `onClick`; the record's `title` is given but never shown. */
export type MenuListProps = Pick<MenuProps, 'data' | 'onClick'> &
  Partial<Omit<MenuProps, 'data' | 'onClick'>>;

/** A white box of menu rows, in the order of `data`; groups nest further menus inside it. */
export function Menu({ data, onClick }: MenuListProps): ReactElement {
  const entries = useMemo(() => asArray(data).map(asRecord), [data]);
  return (
    <View style={styles.box} testID={TEST_ID.MENU}>
      {entries.map((entry, index) => (
        <MenuItem
          key={index}
          index={index}
          title={entry.title}
          titleStyle={entry.titleStyle}
          image={entry.image}
          data={entry.data}
          action={entry.action}
          onClick={onClick}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'white', marginBottom: 10 },
});
