import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isPending, PENDING_TEXT } from './postedComment';
import { CommentItem } from '../cards/CommentItem';

/** The post's comments in order; a plain column, since the page's own list already scrolls. */
export function CommentList({ comments, width }: { comments: unknown[]; width?: number }): ReactElement {
  return (
    <View testID="post-comment-list">
      {comments.map((comment, index) => (
        <View key={index}>
          <CommentItem data={comment} parentWidth={width} />
          {isPending(comment) ? (
            <Text testID="comment-pending" style={styles.pending}>
              {PENDING_TEXT}
            </Text>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Lined up with the comment's texts, beside the picture.
  pending: {
    marginLeft: 100,
    marginRight: 10,
    marginTop: 4,
    fontSize: 13,
    fontStyle: 'italic',
    color: '#666666',
  },
});
