import { createElement, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { PostDetailCard } from './PostDetailCard';
import { cardForPost } from './postRules';
import type { PostProps } from './readPost';
import { TEST_ID } from '../../common/constants';
import { TapArea } from '../../common/TapArea';
import { isRecord } from '../../document/read';

/** One post in the card its record's template names, drawn with the widget's title. */
export function Post({ data, title, template, onClick }: PostProps): ReactElement | null {
  if (!isRecord(data)) return null;
  const choice = cardForPost(template, data);
  const Card = choice === 'detail' ? PostDetailCard : choice;
  return (
    <View style={styles.outer}>
      {/* The frame presses nothing itself; the card inside handles taps. */}
      <TapArea testID={TEST_ID.POST_VIEW} style={styles.frame}>
        {createElement(Card, { data, title, onClick })}
      </TapArea>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { marginBottom: 2 },
  frame: { backgroundColor: 'white' },
});
