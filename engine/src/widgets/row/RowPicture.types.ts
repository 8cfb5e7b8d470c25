import type { ImageStyle, StyleProp } from 'react-native';

export interface RowPictureProps {
  /** Empty: the box alone. */
  uri: string;
  style: StyleProp<ImageStyle>;
  /** The picture's own name; none when a button around it says it. */
  label?: string;
}
