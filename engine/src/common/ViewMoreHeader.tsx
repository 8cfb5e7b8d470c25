import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { fontFace } from './fontFace';
import { Heading } from './Heading';
import { TapArea } from './TapArea';
import { MIN_TAP_SIZE, tapReach } from './tapReach';
import { asRecord, asText, isTrueFlag } from '../document/read';
import type { ClickHandler } from '../page/types';

export interface ViewMoreHeaderProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** Whether the title is drawn; the caller decides whether the row appears at all. */
  showTitle?: boolean;
  /** The widget's `meta`: `show_view_more_button`, `view_more_button_title`, `view_more_action`. */
  meta: unknown;
  onClick: ClickHandler;
}

/** The header row above grid and post list items: a title at the start, the view-more button at the end. */
export function ViewMoreHeader({
  title,
  titleStyle,
  showTitle = true,
  meta,
  onClick,
}: ViewMoreHeaderProps): ReactElement {
  const record = asRecord(meta);
  const text = asText(title, '');
  const hasTitle = showTitle && text !== '';
  const hasButton = isTrueFlag(record.show_view_more_button);
  return (
    <View style={[styles.row, hasTitle && hasButton ? styles.spread : styles.start]}>
      {hasTitle ? (
        <Heading level={2} style={titleStyle}>
          {text}
        </Heading>
      ) : null}
      {hasButton ? (
        <TapArea style={styles.reach} onPress={() => onClick(record.view_more_action)}>
          <View style={styles.button}>
            <Text style={styles.label}>{asText(record.view_more_button_title, '')}</Text>
          </View>
        </TapArea>
      ) : null}
    </View>
  );
}

const LABEL_LINE = 16;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  start: { justifyContent: 'flex-start' },
  // A transparent target around the drawn button, grown to 44 high without moving it; its title
  // makes it wide enough.
  reach: tapReach(MIN_TAP_SIZE, LABEL_LINE + 2 * 5, { left: 10, right: 10 }),
  button: {
    backgroundColor: 'white',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  // The line height is pinned so that the target's size does not hang on the font.
  label: { fontSize: 12, lineHeight: LABEL_LINE, fontFamily: fontFace('NotoSans-Bold'), color: '#212121' },
});
