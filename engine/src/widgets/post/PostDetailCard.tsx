/*
 * Draws one post in full at window width, and passes the post's action on when the card is tapped.
 * The post's fields are read first, then each part is drawn only if it has something to show. The
 * title is the exception to the source: it comes from the widget, not from the post.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { detailPictureHeight, showsDetailTitle } from './postRules';
import { TEST_ID } from '../../common/constants';
import { fontFace } from '../../common/fontFace';
import { TapArea } from '../../common/TapArea';
import { WINDOW_WIDTH } from '../../common/window';
import { asRecord, asText } from '../../document/read';
import { CardPicture } from '../post-cards/CardPicture';
import type { PostCardProps } from '../post-cards/cardProps';
import { imageOf, postText } from '../post-cards/cardRules';

/** A full-width post: large picture, title, author, the whole content text and the date. */
export function PostDetailCard({ data, title, onClick }: PostCardProps): ReactElement {
  const post = asRecord(data);
  // When this is undefined the bordered frame is left out together with the picture, so no empty
  // box remains. Otherwise the height follows the stored proportions: 800 by 400 in a window 360
  // wide gives 180.
  const image = imageOf(post);
  // An empty string means the part is absent. Its Text element is then not created at all, so its
  // top margin goes too and the following lines move up.
  const author = postText(post, 'author');
  const content = postText(post, 'content');
  const date = postText(post, 'date');
  // The action is handed over as the post holds it, without any check here. The content has no
  // line limit, so the card grows with the text.
  return (
    <TapArea
      onPress={() => onClick(post.action)}
      testID={TEST_ID.POST_DETAIL_TEMPLATE_ONE}
      style={css.column}
    >
      <View>
        {image !== undefined ? (
          <View style={css.frame}>
            <CardPicture
              uri={image}
              sizes={post.image_sizes}
              style={{ width: WINDOW_WIDTH, height: detailPictureHeight(post.dimensions, WINDOW_WIDTH) }}
            />
          </View>
        ) : null}
        <View style={css.text}>
          {showsDetailTitle(title) ? <Text style={css.title}>{asText(title, '')}</Text> : null}
          {author !== '' ? <Text style={css.author}>{author}</Text> : null}
          {content !== '' ? <Text style={css.content}>{content}</Text> : null}
          {date !== '' ? <Text style={css.date}>{date}</Text> : null}
        </View>
      </View>
    </TapArea>
  );
}

/**
 * These styles are built once, when the module loads, so the column keeps the window width known
 * at that moment. In `frame`, `elevation` gives the shadow on Android and the `shadow` properties
 * give it on iOS.
 */
const css = StyleSheet.create({
  column: { backgroundColor: 'white', width: WINDOW_WIDTH, marginBottom: 10 },
  frame: {
    borderColor: '#ddd',
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 0,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: 'white',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 2,
    elevation: 1,
  },
  text: { paddingHorizontal: 20 },
  title: { fontFamily: fontFace('Lato-Bold'), fontSize: 25, color: '#666666', marginTop: 30 },
  author: { fontFamily: fontFace('Lato-Light'), fontSize: 14, color: '#666666', marginTop: 10 },
  content: { fontFamily: fontFace('Lato-Regular'), fontSize: 18, color: '#333333', marginTop: 15 },
  date: { fontFamily: fontFace('Lato-Regular'), fontSize: 14, color: '#666666', marginTop: 10 },
});
