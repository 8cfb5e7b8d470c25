/*
 * Draws one post item as a tappable card of fixed width. The item is narrowed with asRecord and
 * read through the cardRules helpers; an undefined picture address switches the top of the card to
 * a letter taken from the title, and an empty author leaves out the author line. Neither category
 * nor excerpt is drawn, and a tap hands the item's action to onClick.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthorLine } from './AuthorLine';
import { CardPicture } from './CardPicture';
import type { PostCardProps } from './cardProps';
import { firstLetter, imageOf, postStyles, postText } from './cardRules';
import { CardText } from './CardText';
import { DimmingPressable } from './DimmingPressable';
import { LetterBox } from './LetterBox';
import { TEST_ID } from '../../common/constants';
import { fontFace } from '../../common/fontFace';
import { asRecord, asText } from '../../document/read';

/**
 * Shared by the card, its picture and its letter box, so the three stay equally wide. With the
 * left margin of 16, one card takes up 266 of a horizontal row.
 */
export const CARD_SEVEN_WIDTH = 250;

/** A narrow white column: a short picture (or the first letter on black), the title and the author. */
export function PostTemplateSeven({ data, title, onClick }: PostCardProps): ReactElement {
  const post = asRecord(data);
  const image = imageOf(post);
  const styles = postStyles(post);
  // Empty when the item has no author, which drops the author line below; `minHeight` still keeps
  // such a card at 163 or more.
  const author = postText(post, 'author');
  return (
    <DimmingPressable
      onPress={() => onClick(post.action)}
      testID={TEST_ID.POST_LIST_TEMPLATE_ONE}
      style={css.column}
    >
      {image !== undefined ? (
        <CardPicture uri={image} sizes={post.image_sizes} style={css.picture} />
      ) : (
        <LetterBox letter={firstLetter(title)} fontSize={69} style={css.letterBox} />
      )}
      <View style={css.text}>
        <CardText own={css.title} extra={styles.title} numberOfLines={2}>
          {asText(title, '')}
        </CardText>
        {author !== '' ? <AuthorLine name={author} tone="dark" /> : null}
      </View>
    </DimmingPressable>
  );
}

/**
 * The letter box has the picture's 250 by 80, so swapping one for the other does not move the
 * title. The side padding of 16 leaves 218 for the text.
 */
const css = StyleSheet.create({
  // Its own width wherever it stands, never stretched by a vertical list.
  column: {
    backgroundColor: 'white',
    width: CARD_SEVEN_WIDTH,
    minHeight: 163,
    marginLeft: 16,
    alignSelf: 'flex-start',
  },
  picture: { width: CARD_SEVEN_WIDTH, height: 80 },
  letterBox: { width: CARD_SEVEN_WIDTH, height: 80, maxHeight: 80 },
  text: { marginTop: 10, paddingHorizontal: 16, paddingBottom: 14 },
  title: { fontFamily: fontFace('Lato-Bold'), fontSize: 16, color: 'black', marginBottom: 12 },
});
