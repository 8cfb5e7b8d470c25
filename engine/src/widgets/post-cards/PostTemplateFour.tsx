/*
 * Draws one post item as a tappable row of fixed height. The item is narrowed with asRecord, its
 * parts are read through the cardRules helpers, and the category, author and picture each appear
 * only when they have a value. The excerpt is not shown in this layout, and a tap passes the
 * item's action to onClick.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AuthorLine } from './AuthorLine';
import { CardPicture } from './CardPicture';
import type { PostCardProps } from './cardProps';
import { imageOf, postStyles, postText } from './cardRules';
import { CardText } from './CardText';
import { DimmingPressable } from './DimmingPressable';
import { TEST_ID } from '../../common/constants';
import { fontFace } from '../../common/fontFace';
import { asRecord, asText } from '../../document/read';

/** A white row: category, title and author, with the picture at the right. */
export function PostTemplateFour({ data, title, onClick }: PostCardProps): ReactElement {
  const post = asRecord(data);
  // Undefined for a missing, empty or non-text image. No letter takes the picture's place here:
  // the text column has `flex: 1` and simply widens over the free 100.
  const image = imageOf(post);
  const styles = postStyles(post);
  const category = postText(post, 'category');
  const author = postText(post, 'author');
  return (
    <DimmingPressable
      onPress={() => onClick(post.action)}
      testID={TEST_ID.POST_LIST_TEMPLATE_ONE}
      style={css.row}
    >
      <View style={css.column}>
        {category !== '' ? <Text style={css.category}>{category}</Text> : null}
        <CardText own={css.title} extra={styles.title} numberOfLines={2}>
          {asText(title, '')}
        </CardText>
        {author !== '' ? <AuthorLine name={author} tone="dark" /> : null}
      </View>
      {image !== undefined ? <CardPicture uri={image} sizes={post.image_sizes} style={css.picture} /> : null}
    </DimmingPressable>
  );
}

/**
 * The row keeps its 107 whatever the texts hold, which is why the title is held to two lines. The
 * picture, 80 high and centred, has 13.5 free above and below it.
 */
const css = StyleSheet.create({
  row: {
    backgroundColor: 'white',
    height: 107,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  column: { flex: 1, justifyContent: 'center' },
  category: { fontFamily: fontFace('NotoSans'), fontSize: 9, color: '#1A1A1A', marginBottom: 6 },
  title: { fontFamily: fontFace('Lato-Bold'), fontSize: 16, color: 'black', marginBottom: 17 },
  picture: { width: 100, height: 80 },
});
