/*
 * Draws the top of a post: picture, title, and a row with the author's name, category and
 * portrait. The picture and title are each left out when undefined, while the author row is drawn
 * whenever the header is. PostDetail decides whether the header appears at all and supplies the
 * press handler, so this component holds no state.
 */
import { Heading, Picture, WINDOW_WIDTH, fontFace } from '@quorvane/engine';
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

export interface PostHeaderProps {
  image?: string;
  /** The same picture in several widths, when the site gives them. */
  imageSizes?: unknown;
  /**
   * Also serves as the picture's label, which becomes empty text when there is no title.
   */
  title?: string;
  author: string;
  category: string;
  /**
   * Empty means no portrait: the image then gets no source, but its styled box keeps its place in
   * the row.
   */
  authorImage: string;
  onPress: () => void;
}

/** The post's picture, title and a pressable author row. */
export function PostHeader({
  image,
  imageSizes,
  title,
  author,
  category,
  authorImage,
  onPress,
}: PostHeaderProps): ReactElement {
  return (
    <View testID="post-header">
      {image !== undefined ? (
        <Picture
          testID="post-header-image"
          uri={image}
          sizes={imageSizes}
          fit="cover"
          style={styles.image}
          label={title ?? ''}
          onFirstScreen
        />
      ) : null}
      <View style={styles.inset}>
        {title !== undefined ? (
          <Heading level={1} style={styles.title} testID="post-title">
            {title}
          </Heading>
        ) : null}
        <Pressable
          testID="post-header-author"
          accessibilityRole="button"
          onPress={onPress}
          style={styles.authorRow}
        >
          <View style={styles.authorTexts}>
            <Text style={styles.author}>{author}</Text>
            <Text style={styles.category}>{category}</Text>
          </View>
          <Image source={authorImage !== '' ? { uri: authorImage } : undefined} style={styles.authorImage} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The picture's height follows the window width: at 400 wide it is 216. The portrait's radius is
 * half its side, which makes it round.
 */
const styles = StyleSheet.create({
  image: { width: '100%', height: WINDOW_WIDTH * 0.54 },
  inset: { margin: 16 },
  title: { fontSize: 24, fontWeight: 'bold', fontFamily: fontFace('Raleway'), color: 'black' },
  authorRow: { marginTop: 25, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  authorTexts: { flex: 1 },
  author: { fontSize: 9, fontWeight: 'bold', fontFamily: fontFace('Raleway-Bold'), color: 'black' },
  category: { marginTop: 4, fontSize: 10, fontFamily: fontFace('Raleway'), color: 'black' },
  authorImage: { width: 42, height: 42, borderRadius: 21 },
});
