import type { ReactElement } from 'react';
import { ScrollView } from 'react-native';

import type { PostContainerProps } from './containerProps';
import { randomListKey } from './containerRules';
import { ScrollerEntry } from './ScrollerEntry';
import { asRecord, asRecordArray } from '../../document/read';

/**
 * The posts side by side in a horizontal strip without a scroll bar. The browser draws them all
 * (their pictures load as they come near), so the strip needs no windowing list and its code.
 */
export function PostScroller({ data, onClick }: PostContainerProps): ReactElement {
  const posts = asRecordArray(asRecord(data).data);
  return (
    <ScrollView key={randomListKey()} horizontal showsHorizontalScrollIndicator={false}>
      {posts.map((post, index) => (
        <ScrollerEntry key={index} post={post} onClick={onClick} />
      ))}
    </ScrollView>
  );
}
