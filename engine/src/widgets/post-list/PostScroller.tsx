import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { PostContainerProps } from './containerProps';
import { cardFor, randomListKey } from './containerRules';
import { asRecord, asRecordArray } from '../../document/read';

/** The posts side by side in a horizontal list without a scroll bar. */
export function PostScroller({ data, onClick }: PostContainerProps): ReactElement {
  const posts = asRecordArray(asRecord(data).data);
  return (
    <FlatList
      key={randomListKey()}
      horizontal
      showsHorizontalScrollIndicator={false}
      data={posts}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => {
        const Card = cardFor('scroller', item);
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
  entry: { marginVertical: 5 },
});
