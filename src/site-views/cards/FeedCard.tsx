/*
 * Reads the record into plain text lines through readCards and draws one row for each. As
 * readCards turns every field into a string, the row can decide what to leave out with a simple
 * comparison. The rows dim while pressed but have no press handler.
 */
import { fontFace } from '@quorvane/engine';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { readCards } from './cardLines';
import { RedBar } from './RedBar';

/** Text entries with a red bar and a rule under each; empty subtitles and descriptions are left out. */
export function FeedCard({ data }: { data: unknown }): ReactElement {
  // The index serves as key because the card lines carry no identifier, and the rows hold no state
  // of their own that could end up on the wrong card.
  return (
    <View style={styles.list}>
      {readCards(data).map((card, index) => (
        <Pressable
          key={index}
          testID={`feed-card-${index}`}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <RedBar />
          <View style={styles.texts}>
            <Text style={styles.title}>{card.title}</Text>
            {card.subtitle !== '' ? (
              <Text style={styles.subtitle} numberOfLines={1}>
                {card.subtitle}
              </Text>
            ) : null}
            {card.description !== '' ? <Text style={styles.description}>{card.description}</Text> : null}
            <View testID="feed-card-rule" style={styles.rule} />
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The texts' flex of 4 is shared with the 0.1 of the RedBar column: of 410 points left after the
 * margins, the texts get 400 and the bar's column 10.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: 'white' },
  row: { flexDirection: 'row', margin: 10 },
  pressed: { opacity: 0.6 },
  texts: { flex: 4 },
  title: { fontSize: 17, fontFamily: fontFace('NotoSans-Bold') },
  subtitle: { marginTop: 3, fontSize: 10, fontStyle: 'italic' },
  description: { marginTop: 3, fontSize: 14, fontFamily: fontFace('NotoSans') },
  rule: { height: 1, marginTop: 20, marginHorizontal: 40, backgroundColor: '#cccccc' },
});
