/*
 * Draws one post item as a fixed-height row in one of two layouts, chosen by whether the item has
 * a usable picture address. Title, excerpt and tap handler are prepared once and shared by both.
 * The plain layout returns early; the picture layout then asks pictureSide where the picture
 * stands and puts the same element before or after the text.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CardPicture } from './CardPicture';
import type { PostCardProps } from './cardProps';
import { EXCERPT_GREY, imageOf, pictureSide, postStyles, postText } from './cardRules';
import { CardText } from './CardText';
import { TEST_ID } from '../../common/constants';
import { fontFace } from '../../common/fontFace';
import { TapArea } from '../../common/TapArea';
import { asRecord, asText } from '../../document/read';

/** A white row: picture at one side, title and excerpt beside it; title, author and excerpt without a picture. */
export function PostTemplateOne({ data, title, onClick }: PostCardProps): ReactElement {
  const post = asRecord(data);
  const image = imageOf(post);
  const styles = postStyles(post);
  const text = asText(title, '');
  const content = postText(post, 'content');
  // The action is passed on as it stands in the item, so onClick gets undefined for a post that
  // has none.
  const onPress = () => onClick(post.action);

  // Returning here also narrows `image` to a string for the rest of the function, which
  // CardPicture's `uri` below relies on. The author is read and drawn in this layout only.
  if (image === undefined) {
    const author = postText(post, 'author');
    return (
      <TapArea onPress={onPress} testID={TEST_ID.POST_LIST_TEMPLATE_ONE} style={css.row}>
        <View style={css.column}>
          <CardText own={css.title} extra={styles.title} numberOfLines={2}>
            {text}
          </CardText>
          {author !== '' ? (
            <Text style={css.author} numberOfLines={1}>
              {author}
            </Text>
          ) : null}
          <CardText own={css.plainContent} extra={styles.content} numberOfLines={1}>
            {content}
          </CardText>
        </View>
      </TapArea>
    );
  }

  // Tested on the address, not on the side: a post with an image and the orientation "top" gets
  // 'none', so it draws no picture yet still uses the layout below, without an author.
  const side = pictureSide(post.imageOrientation);
  // Built once and placed in one of two slots, because in a row the order of the children decides
  // the side.
  const picture =
    side === 'none' ? null : <CardPicture uri={image} sizes={post.image_sizes} style={css.picture} />;
  return (
    <TapArea onPress={onPress} testID={TEST_ID.POST_LIST_TEMPLATE_ONE} style={css.row}>
      <View style={css.inner}>
        {side === 'left' ? picture : null}
        <View style={css.column}>
          <CardText own={css.title} extra={styles.title} numberOfLines={2}>
            {` ${text}`}
          </CardText>
          <CardText own={css.content} extra={styles.content} numberOfLines={1}>
            {content}
          </CardText>
        </View>
        {side === 'right' ? picture : null}
      </View>
    </TapArea>
  );
}

/**
 * The row is 100 high and the picture 80, so 10 stay free above and below. With the picture at the
 * left, its right margin of 5 and the column's left margin of 10 make a gap of 15 before the text.
 */
const css = StyleSheet.create({
  row: { backgroundColor: 'white', height: 100, paddingHorizontal: 10, justifyContent: 'center' },
  inner: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  picture: { width: 100, height: 80, borderRadius: 5, marginRight: 5 },
  column: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  title: { fontFamily: fontFace('Lato-Bold'), fontSize: 18, color: 'black' },
  content: { fontSize: 13, color: EXCERPT_GREY },
  author: { fontStyle: 'italic', fontSize: 15, color: 'black' },
  plainContent: { fontFamily: fontFace('Lato-Regular'), fontSize: 15, color: EXCERPT_GREY, marginTop: 10 },
});
