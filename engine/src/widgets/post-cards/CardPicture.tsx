import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { pictureSource } from '../../common/images/pictureSource';

interface CardPictureProps {
  uri: string;
  /** The post's `image_sizes`: the same picture in several widths, when the site gives them. */
  sizes?: unknown;
  style: StyleProp<ImageStyle>;
}

/**
 * A post picture at the size its card fixes, never the size of the loaded file. The card around it
 * reads out the title, so the picture is not named again.
 */
export function CardPicture({ uri, sizes, style }: CardPictureProps): ReactElement {
  return (
    <Image
      source={pictureSource(uri, sizes)}
      style={style}
      contentFit="cover"
      transition={150}
      testID="post-picture"
      accessibilityIgnoresInvertColors
      accessibilityLabel=""
    />
  );
}
