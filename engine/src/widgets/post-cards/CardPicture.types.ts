import type { ImageStyle, StyleProp } from 'react-native';

export interface CardPictureProps {
  uri: string;
  /** The post's `image_sizes`: the same picture in several widths, when the site gives them. */
  sizes?: unknown;
  style: StyleProp<ImageStyle>;
}
