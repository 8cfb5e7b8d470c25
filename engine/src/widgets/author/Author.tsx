/*
 * Draws one person as a box of fixed height, with title and name beside a round picture and a
 * description below. `data` arrives unchecked from the document, so it must first prove to be a
 * record, and its fields then go through the document readers. Colours found there are laid over
 * the base styles.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AuthorProps } from './readAuthor';
import { fontFace } from '../../common/fontFace';
import { Picture } from '../../common/images/Picture';
import { asOptionalText, asRecord, asText, isRecord } from '../../document/read';

/**
 * The box keeps this height however long its texts are; `overflow: 'hidden'` cuts off what does
 * not fit.
 */
export const AUTHOR_HEIGHT = 134;

/** A fixed-height header box about a person; it starts nothing when tapped. */
export function Author({ data }: AuthorProps): ReactElement | null {
  if (!isRecord(data)) return null;
  const item = asRecord(data);
  const color = asOptionalText(item.textColor);
  // An empty text counts as no colour, so the three texts keep their default one.
  const textColor = color !== undefined && color !== '' ? { color } : undefined;
  const background = asOptionalText(item.backgroundColor);
  return (
    <View style={[styles.box, background ? { backgroundColor: background } : undefined]} testID="authorTest">
      <View style={styles.top}>
        <View style={styles.names}>
          <Text style={[styles.title, textColor]}>{asText(item.title, '')}</Text>
          <Text style={[styles.name, textColor]}>{asText(item.name, '')}</Text>
        </View>
        <Picture
          uri={item.image}
          width={42}
          height={42}
          fit="cover"
          style={styles.picture}
          testID="authorPicture"
        />
      </View>
      <Text style={[styles.description, textColor]} numberOfLines={2}>
        {asText(item.description, '')}
      </Text>
    </View>
  );
}

/**
 * The picture's radius of 21 is half its side of 42, which makes it a circle; change the two
 * together.
 */
const styles = StyleSheet.create({
  box: { height: AUTHOR_HEIGHT, paddingTop: 18, paddingHorizontal: 16, overflow: 'hidden' },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  names: { flex: 1 },
  title: { fontSize: 11, fontFamily: fontFace('NotoSans') },
  name: { fontSize: 24, fontFamily: fontFace('Lato-Bold'), marginTop: 4 },
  picture: { borderRadius: 21 },
  description: { fontSize: 10, fontFamily: fontFace('NotoSans'), lineHeight: 16, marginTop: 24 },
});
