/*
 * Draws one post item as a large tappable picture with the title laid over it. Everything visible
 * hangs on the picture address: without one, neither title nor picture is drawn, though the tap
 * area is still rendered. Other texts of the post are not used here.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { CardPicture } from './CardPicture';
import type { PostCardProps } from './cardProps';
import { imageOf, postStyles } from './cardRules';
import { CardText } from './CardText';
import { TEST_ID } from '../../common/constants';
import { fontFace } from '../../common/fontFace';
import { TapArea } from '../../common/TapArea';
import { WINDOW_WIDTH } from '../../common/window';
import { asRecord, asText } from '../../document/read';

/**
 * Sets the height of both the frame and the picture, so the shade, stretched over the frame,
 * covers the picture exactly. The card itself has no height of its own.
 */
export const CARD_TWO_HEIGHT = 250;

/** A full-width picture with the title over its shaded lower left; an empty block without a picture. */
export function PostTemplateTwo({ data, title, onClick }: PostCardProps): ReactElement {
  const post = asRecord(data);
  // When this is undefined the block holds only an empty view, which gives it no height.
  const image = imageOf(post);
  const styles = postStyles(post);
  return (
    <TapArea onPress={() => onClick(post.action)} testID={TEST_ID.POST_LIST_TEMPLATE_TWO} style={css.block}>
      {image !== undefined ? (
        <View style={css.frame}>
          <CardPicture uri={image} sizes={post.image_sizes} style={css.picture} />
          <View style={css.shade}>
            <CardText own={css.title} extra={styles.title} numberOfLines={3}>
              {asText(title, '')}
            </CardText>
          </View>
        </View>
      ) : (
        <View />
      )}
    </TapArea>
  );
}

/**
 * The shade fills the frame and pushes the title to its lower left with the two flex-end and
 * flex-start rules. It darkens the picture so that the white title stands out. `paddingBottom`
 * overrides `padding` on that edge, lifting the title 30 from the bottom.
 */
const css = StyleSheet.create({
  block: { backgroundColor: 'white', borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  frame: { width: WINDOW_WIDTH, height: CARD_TWO_HEIGHT },
  picture: { width: WINDOW_WIDTH, height: CARD_TWO_HEIGHT, borderRadius: 5 },
  shade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(52, 52, 52, 0.3)',
    borderRadius: 6,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    padding: 10,
    paddingBottom: 30,
  },
  title: { fontFamily: fontFace('Lato-Bold'), fontSize: 24, color: '#ffffff' },
});
