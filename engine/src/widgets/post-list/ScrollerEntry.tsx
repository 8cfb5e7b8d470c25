/*
 * Draws one post of a horizontal list by looking up its card in the scroller table and handing it
 * the post, the post's own title and the click callback, with a small margin above and below.
 */
import { createElement, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PostContainerProps } from './containerProps';
import { cardFor } from './containerRules';
import type { UnknownRecord } from '../../document/read';

/** One post of a horizontal list: the card its template names. */
export function ScrollerEntry({
  post,
  onClick,
}: {
  post: UnknownRecord;
  onClick: PostContainerProps['onClick'];
}): ReactElement {
  return (
    <View style={styles.entry}>
      {createElement(cardFor('scroller', post), { data: post, title: post.title, onClick })}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { marginVertical: 5 },
});
