import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

interface CardPictureProps {
  uri: string;
  style: StyleProp<ImageStyle>;
  /** The post's title, read out for the picture. */
  label: string;
}

/** A post picture at the size its card fixes, never the size of the loaded file. */
export function CardPicture({ uri, style, label }: CardPictureProps): ReactElement {
  return (
    <Image
      source={{ uri }}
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
