/*
 * Draws one post item as a compact card narrower than the window. One layout serves posts with and
 * without a picture: the side is settled first, the picture element is made only when there is a
 * side for it, and the row places it before or after the text. PostList's test shows this card
 * also standing in for a template that the scroller does not offer.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { CardPicture } from './CardPicture';
import type { PostCardProps } from './cardProps';
import { EXCERPT_GREY, imageOf, pictureSide, postStyles, postText } from './cardRules';
import { CardText } from './CardText';
import { TEST_ID } from '../../common/constants';
import { fontFace } from '../../common/fontFace';
import { TapArea } from '../../common/TapArea';
import { WINDOW_WIDTH } from '../../common/window';
import { asRecord, asText } from '../../document/read';

/** The scroller card's width: the window less a 3.5th of it. */
export const CARD_THREE_WIDTH = WINDOW_WIDTH - WINDOW_WIDTH / 3.5;

/** A raised row for the horizontal scroller: picture at one side, title and excerpt. */
export function PostTemplateThree({ data, title, onClick }: PostCardProps): ReactElement {
  // Lets the fields be read below even when `data` is no record; the card then has empty texts and
  // no picture.
  const post = asRecord(data);
  const image = imageOf(post);
  const styles = postStyles(post);
  const text = asText(title, '');
  const content = postText(post, 'content');
  // The missing picture is checked first, since pictureSide answers 'left' for a post without an
  // orientation.
  const side = image === undefined ? 'none' : pictureSide(post.imageOrientation);
  // A side other than 'none' already means there is an image, but the type checker needs the
  // explicit test to accept `image` as a string. The excerpt's style below depends on `image`
  // alone, so an image with the orientation "top" gives the small italic excerpt and no picture.
  const picture =
    image !== undefined && side !== 'none' ? (
      <CardPicture uri={image} sizes={post.image_sizes} style={css.picture} />
    ) : null;
  return (
    <TapArea onPress={() => onClick(post.action)} testID={TEST_ID.POST_LIST_TEMPLATE_ONE} style={css.row}>
      <View style={css.inner}>
        {side === 'left' ? picture : null}
        <View style={css.column}>
          <CardText own={css.title} extra={styles.title} numberOfLines={2}>
            {text}
          </CardText>
          <CardText
            own={image !== undefined ? css.content : css.plainContent}
            extra={styles.content}
            numberOfLines={1}
          >
            {content}
          </CardText>
        </View>
        {side === 'right' ? picture : null}
      </View>
    </TapArea>
  );
}

/**
 * Height and width include the padding: 100 less 10 at top and bottom leaves exactly the picture's
 * 80. A window 350 wide gives a card of 250, which takes up 270 with its side margins. The shadow
 * entries act on iOS, while `elevation` gives the shadow on Android.
 */
const css = StyleSheet.create({
  row: {
    backgroundColor: 'white',
    height: 100,
    width: CARD_THREE_WIDTH,
    borderRadius: 5,
    padding: 10,
    marginHorizontal: 10,
    shadowColor: '#ccc',
    shadowOpacity: 0.8,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  inner: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  picture: { width: 100, height: 80, borderRadius: 5, marginRight: 5 },
  column: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  title: { fontFamily: fontFace('Lato-Bold'), fontSize: 17, color: 'black' },
  content: { fontFamily: fontFace('Lato-Regular'), fontSize: 11, fontStyle: 'italic', color: EXCERPT_GREY },
  plainContent: { fontFamily: fontFace('Lato-Regular'), fontSize: 15, color: EXCERPT_GREY },
});
