import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PostContainerProps } from './containerProps';
import { cardFor, randomListKey } from './containerRules';
import { asRecord, asRecordArray } from '../../document/read';

/**
 * The posts one under another, each in the card its template names. A plain column:
 * a nested list that cannot scroll would hold on to the page's own scroll gestures in
 * the browser, and the page's list already detaches widgets out of sight.
 */
export function PostVerticalList({ data, onClick }: PostContainerProps): ReactElement {
  const posts = asRecordArray(asRecord(data).data);
  return (
    <View key={randomListKey()}>
      {posts.map((post, index) => {
        const Card = cardFor('vertical', post);
        return (
          <View key={index} style={styles.entry}>
            <Card data={post} title={post.title} onClick={onClick} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { marginBottom: 2 },
});
