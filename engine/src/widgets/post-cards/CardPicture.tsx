import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { pictureSource } from '../../common/images/pictureSource';

interface CardPictureProps {
  uri: string;
  /** The post's `image_sizes`: the same picture in several widths, when the site gives them. */
  sizes?: unknown;
  style: StyleProp<ImageStyle>;
  /** The post's title, read out for the picture. */
  label: string;
}

/** A post picture at the size its card fixes, never the size of the loaded file. */
export function CardPicture({ uri, sizes, style, label }: CardPictureProps): ReactElement {
  return (
    <Image
      source={pictureSource(uri, sizes)}
      style={style}
      contentFit="cover"
      transition={150}
      testID="post-picture"
      accessibilityIgnoresInvertColors
      accessible
      accessibilityLabel={label}
    />
  );
}
