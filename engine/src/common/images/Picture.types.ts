import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How the picture fills its box, as CSS `object-fit` names it. */
export type PictureFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface PictureProps {
  /** Picture address; anything but a non-empty text leaves only the background. */
  uri: unknown;
  /** The site's `image_sizes`: the same picture in several widths, to pick from for the drawn size. */
  sizes?: unknown;
  width?: number;
  height?: number;
  /** "cover" cuts the overflow off; "contain" shows the picture whole. */
  fit: PictureFit;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the picture shows, for screen readers; without it the picture is decoration. */
  label?: string;
  /** On screen as the page opens (a post's header): fetched at once, ahead of the rest. */
  onFirstScreen?: boolean;
  /** Drawn over the picture, such as a caption. */
  children?: ReactNode;
}

/** The fade-in of a loaded picture over its background, in ms. */
export const PICTURE_FADE_MS = 150;
