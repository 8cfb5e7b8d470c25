import type { ReactElement } from 'react';
import { View } from 'react-native';

import { CommentItem } from '../cards/CommentItem';

/** The post's comments in order; a plain column, since the page's own list already scrolls. */
export function CommentList({ comments, width }: { comments: unknown[]; width?: number }): ReactElement {
  return (
    <View testID="post-comment-list">
      {comments.map((comment, index) => (
        <CommentItem key={index} data={comment} parentWidth={width} />
      ))}
    </View>
  );
}
