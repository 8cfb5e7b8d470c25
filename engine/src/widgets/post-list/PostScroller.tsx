/*
 * Draws the posts from the widget record as a horizontal FlatList, one ScrollerEntry per post. The
 * list's key is drawn at random on each render; when it differs from the last one, React mounts a
 * new list and its scroll position is lost.
 */
import type { ReactElement } from 'react';
import { FlatList } from 'react-native';

import type { PostContainerProps } from './containerProps';
import { randomListKey } from './containerRules';
import { ScrollerEntry } from './ScrollerEntry';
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
      renderItem={({ item }) => <ScrollerEntry post={item} onClick={onClick} />}
      removeClippedSubviews
    />
  );
}
