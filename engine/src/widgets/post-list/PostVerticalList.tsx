import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { PostContainerProps } from './containerProps';
import { cardFor, randomListKey } from './containerRules';
import { asRecord, asRecordArray } from '../../document/read';

/** The posts one under another, each in the card its template names. */
export function PostVerticalList({ data, onClick }: PostContainerProps): ReactElement {
  const posts = asRecordArray(asRecord(data).data);
  return (
    <FlatList
      key={randomListKey()}
      data={posts}
      scrollEnabled={false}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => {
        const Card = cardFor('vertical', item);
        return (
          <View style={styles.entry}>
            <Card data={item} title={item.title} onClick={onClick} />
          </View>
        );
      }}
      removeClippedSubviews
    />
  );
}

const styles = StyleSheet.create({
  entry: { marginBottom: 2 },
});
