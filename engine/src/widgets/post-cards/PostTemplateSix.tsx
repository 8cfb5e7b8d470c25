/*
 * Draws one post item as a tappable picture with its caption on top. A picture address is always
 * handed to CardPicture: the item's own, or one built from the configured base and the first
 * letter of the title. The caption is positioned over the picture and comes after it in the tree,
 * so it is painted above it.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthorLine } from './AuthorLine';
import { CardPicture } from './CardPicture';
import type { PostCardProps } from './cardProps';
import { imageOf, placeholderImageUri, postStyles, postText } from './cardRules';
import { CardText } from './CardText';
import { DimmingPressable } from './DimmingPressable';
import { TEST_ID } from '../../common/constants';
import { fontFace } from '../../common/fontFace';
import { engineSettings } from '../../common/settings';
import { WINDOW_WIDTH } from '../../common/window';
import { asRecord, asText } from '../../document/read';

export const CARD_SIX_PICTURE_HEIGHT = 0.54 * WINDOW_WIDTH;

/** The picture dimmed over black, with the author and the title over its lower part. */
export function PostTemplateSix({ data, title, onClick }: PostCardProps): ReactElement {
  const post = asRecord(data);
  const styles = postStyles(post);
  const uri = imageOf(post) ?? placeholderImageUri(engineSettings().placeholderImageBase, title);
  return (
    <DimmingPressable
      onPress={() => onClick(post.action)}
      testID={TEST_ID.POST_LIST_TEMPLATE_ONE}
      style={css.block}
    >
      <View style={css.area}>
        <CardPicture uri={uri} style={css.picture} />
        <View style={css.caption}>
          <AuthorLine name={postText(post, 'author')} tone="light" style={css.author} />
          <CardText own={css.title} extra={styles.title} numberOfLines={2}>
            {asText(title, '')}
          </CardText>
        </View>
      </View>
    </DimmingPressable>
  );
}

/**
 * Half opacity over the black `area` is what darkens the picture behind the light text. The area
 * is 0.54 of the window's width, so below a width of about 361 it is lower than the block's 195
 * and a black strip shows under it: at 360 it is 194.4 high.
 */
const css = StyleSheet.create({
  block: { minHeight: 195, backgroundColor: 'black' },
  area: { width: WINDOW_WIDTH, height: CARD_SIX_PICTURE_HEIGHT, backgroundColor: 'black' },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.5 },
  caption: { position: 'absolute', left: 16, right: 21, bottom: 24 },
  author: { marginBottom: 10 },
  title: { fontFamily: fontFace('Lato-Bold'), fontSize: 16, color: '#fff' },
});
