/*
 * Draws a post list widget as a header row followed by its posts. The record's own `template` is
 * turned into a container kind, and that kind indexes a table of container components. The chosen
 * container gets the whole record and takes the posts out of it itself.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { containerFor } from './containerRules';
import { PostScroller } from './PostScroller';
import { PostSlider } from './PostSlider';
import { PostVerticalList } from './PostVerticalList';
import type { PostListProps } from './readPostList';
import { fontFace } from '../../common/fontFace';
import { ViewMoreHeader } from '../../common/ViewMoreHeader';
import { asRecord, asText } from '../../document/read';

/**
 * The keys must match the kinds that `containerFor` can return, because its result is used
 * directly as the index.
 */
const CONTAINERS = { vertical: PostVerticalList, scroller: PostScroller, slider: PostSlider } as const;

/** A header row with the view-more button, then the posts in the container the record's template picks. */
export function PostList({ data, title, meta, onClick, parentWidth }: PostListProps): ReactElement {
  // For example, "post-slider-1" gives `slider` and so PostSlider, while "post-slider-2" falls
  // back to PostVerticalList.
  const Container = CONTAINERS[containerFor(asRecord(data).template)];
  return (
    <View style={styles.block}>
      <ViewMoreHeader
        title={asText(title, '')}
        titleStyle={styles.title}
        showTitle
        meta={meta}
        onClick={onClick}
      />
      <Container data={data} onClick={onClick} parentWidth={parentWidth} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: 'transparent', marginBottom: 10 },
  title: {
    fontFamily: fontFace('NotoSans-Bold'),
    fontSize: 15,
    color: '#212121',
    textAlign: 'left',
    marginLeft: 12,
    marginTop: 12,
    marginBottom: 12,
  },
});
