/*
 * Draws the posts as full-width carousel pages with a row of thin bars laid over them. The first
 * post's template sets the one height and the one pair of bar colours shared by all pages, while
 * each page still picks its own card. With no posts it draws nothing.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PostContainerProps } from './containerProps';
import { cardFor, indicatorColours, leadTemplate, sliderHeight } from './containerRules';
import { Carousel } from '../../common/carousel';
import { WINDOW_WIDTH } from '../../common/window';
import { asRecord, asRecordArray } from '../../document/read';

/** The posts as pages of a looping carousel that turns every 5 seconds, with bars for the pages. */
export function PostSlider({ data, onClick }: PostContainerProps): ReactElement | null {
  const posts = asRecordArray(asRecord(data).data);
  // No first post to take a height or colours from: nothing to show.
  if (posts.length === 0) return null;
  const lead = leadTemplate(posts);
  // With a lead of "template-5" and a window 360 wide this is 0.54 * 360 + 150 = 344.4, and later
  // posts with other templates get the same height.
  const height = sliderHeight(lead, WINDOW_WIDTH);
  const colours = indicatorColours(lead);
  return (
    <Carousel
      items={posts}
      width={WINDOW_WIDTH}
      height={height}
      intervalMs={5000}
      loop
      testID="post-slider"
      renderItem={(post) => {
        // Chosen per post, not from the lead: a "template-7" post has no slider card and gets the
        // fallback, PostTemplateTwo.
        const Card = cardFor('slider', post);
        return (
          <View style={styles.page}>
            <Card data={post} title={post.title} onClick={onClick} />
          </View>
        );
      }}
      renderOverlay={(index, count) => (
        <View style={styles.bars} pointerEvents="none">
          {Array.from({ length: count }, (_, position) => (
            <View
              key={position}
              testID={`post-slider-bar-${position}`}
              style={[styles.bar, { backgroundColor: position === index ? colours.current : colours.other }]}
            />
          ))}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', borderRadius: 5, overflow: 'hidden' },
  bars: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  bar: { width: 14, height: 1, marginRight: 7 },
});
