/*
 * Draws one row per card from readCards, with the picture, the red bar and the texts side by side.
 * Line limits keep long texts from stretching a row without bound.
 */
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { readCards } from './cardLines';
import { RedBar } from './RedBar';

/** Profiles with a round picture and three lines of text; rows press visually and start nothing. */
export function ProfileCard({ data }: { data: unknown }): ReactElement {
  // Unlike in FeedCard, the subtitle and description elements are rendered even when their text is
  // empty. The picture is the one part with a check, so that a card without an address passes no
  // source instead of an empty uri.
  return (
    <View style={styles.list}>
      {readCards(data).map((card, index) => (
        <Pressable
          key={index}
          testID={`profile-card-${index}`}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <View style={styles.imageColumn}>
            <Image source={card.image !== '' ? { uri: card.image } : undefined} style={styles.image} />
          </View>
          <RedBar />
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={2}>
              {card.title}
            </Text>
            <Text style={styles.subtitle} numberOfLines={1}>
              {card.subtitle}
            </Text>
            <Text style={styles.description} numberOfLines={3}>
              {card.description}
            </Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The columns share the free width as 2 : 0.1 : 4, so 366 points give the picture column 120. The
 * image's radius is half its side, which makes it a circle; change the two together.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: 'white' },
  row: { flexDirection: 'row', margin: 10 },
  pressed: { opacity: 0.6 },
  imageColumn: { flex: 2 },
  image: {
    width: 120,
    height: 120,
    borderRadius: 60,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#333333',
    boxShadow: '0px 1px 2px rgba(0,0,0,0.2)',
  },
  texts: { flex: 4 },
  title: { fontSize: 17, fontWeight: 'bold' },
  subtitle: { marginTop: 3, fontSize: 10, fontStyle: 'italic' },
  description: { marginTop: 3, fontSize: 14 },
});
