/*
 * Turns one untrusted post item into a tappable card as wide as its parent. The item goes through
 * asRecord first; the cardRules helpers then read the picture, styles and texts from it, so
 * missing fields come out as undefined or empty text and the JSX leaves their parts out. The title
 * arrives as its own prop, not from the item, and a tap hands the item's action to onClick.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AuthorLine } from './AuthorLine';
import { CardPicture } from './CardPicture';
import type { PostCardProps } from './cardProps';
import { firstLetter, imageOf, postStyles, postText } from './cardRules';
import { CardText } from './CardText';
import { DimmingPressable } from './DimmingPressable';
import { LetterBox } from './LetterBox';
import { TEST_ID } from '../../common/constants';
import { fontFace } from '../../common/fontFace';
import { WINDOW_WIDTH } from '../../common/window';
import { asRecord, asText } from '../../document/read';

/**
 * Worked out once, when the module loads: a window 400 wide gives 216. The PostList slider test
 * expects a slider led by this card to be this height plus 150.
 */
export const CARD_FIVE_PICTURE_HEIGHT = 0.54 * WINDOW_WIDTH;

/** A white column: a wide picture (or the first letter on black), then category, title, excerpt, author. */
export function PostTemplateFive({ data, title, onClick }: PostCardProps): ReactElement {
  const post = asRecord(data);
  const image = imageOf(post);
  const styles = postStyles(post);
  // Empty text stands for a missing category or author, and the checks below then draw no element
  // for it. Title and excerpt have no such check and are drawn even when empty.
  const category = postText(post, 'category');
  const author = postText(post, 'author');
  return (
    <DimmingPressable
      onPress={() => onClick(post.action)}
      testID={TEST_ID.POST_LIST_TEMPLATE_ONE}
      style={css.column}
    >
      {image !== undefined ? (
        <CardPicture uri={image} sizes={post.image_sizes} style={css.top} />
      ) : (
        <LetterBox letter={firstLetter(title)} fontSize={96} style={css.top} />
      )}
      <View style={css.text}>
        {category !== '' ? <Text style={css.category}>{category}</Text> : null}
        <CardText own={css.title} extra={styles.title} numberOfLines={2}>
          {asText(title, '')}
        </CardText>
        <CardText own={css.content} extra={styles.content} numberOfLines={2}>
          {postText(post, 'content')}
        </CardText>
        {author !== '' ? <AuthorLine name={author} tone="dark" /> : null}
      </View>
    </DimmingPressable>
  );
}

/**
 * The picture and the letter box share `top`, so the text block starts at the same height in both
 * cases.
 */
const css = StyleSheet.create({
  column: { backgroundColor: 'white', alignSelf: 'stretch' },
  top: { width: '100%', height: CARD_FIVE_PICTURE_HEIGHT, marginBottom: 14 },
  text: { paddingHorizontal: 16, paddingBottom: 14 },
  category: { fontFamily: fontFace('NotoSans'), fontSize: 9, color: '#1A1A1A' },
  title: { fontFamily: fontFace('Lato-Bold'), fontSize: 16, color: 'black' },
  content: { fontFamily: fontFace('NotoSans'), fontSize: 14, color: '#6E6E6E', marginBottom: 16 },
});
