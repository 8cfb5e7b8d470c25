/*
 * Unwraps the comment from its record, turns its fields into texts and lays them out beside a
 * round picture. The HTML renderer needs a width in numbers, so the component works one out from
 * the parent's width and the fixed space around the text.
 */
import { fontFace, HtmlContent, WINDOW_WIDTH } from '@quorvane/engine';
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { asRecord, asText } from '@quorvane/engine/document';

export interface CommentItemProps {
  data: unknown;
  parentWidth?: number;
}

// Side space, picture and the gap before the texts.
const AROUND_TEXT = 10 + 60 + 20 + 10;

/** One comment: the author's picture and name, and the comment's HTML rendered. */
export function CommentItem({ data, parentWidth }: CommentItemProps): ReactElement {
  // The fields sit one level down, under the record's own data key. Missing data at either level
  // still leads to an empty row.
  const comment = asRecord(asRecord(data).data);
  const image = asText(comment.image);
  // A missing, zero or negative parent width falls back to the window's. A parent of 360 leaves
  // 360 - 100 = 260 for the HTML; a parent of 100 or less gives 1, so the renderer never gets zero
  // or a negative width.
  const width = parentWidth !== undefined && parentWidth > 0 ? parentWidth : WINDOW_WIDTH;
  return (
    <View testID="comment-item" style={styles.row}>
      <Image source={image !== '' ? { uri: image } : undefined} style={styles.image} />
      <View style={styles.texts}>
        <Text style={styles.author}>{asText(comment.author)}</Text>
        <View style={styles.html}>
          <HtmlContent html={asText(comment.text)} contentWidth={Math.max(width - AROUND_TEXT, 1)} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 20, marginHorizontal: 10 },
  image: { width: 60, height: 60, borderRadius: 30 },
  texts: { flex: 1, marginTop: 5 },
  author: {
    marginLeft: 20,
    fontSize: 15,
    fontWeight: 'bold',
    fontFamily: fontFace('Roboto'),
    color: 'black',
  },
  html: { marginTop: 5, marginLeft: 20 },
});
