import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { CardPictureProps } from './CardPicture.types';
import { Picture } from '../../common/images/Picture.web';

/**
 * The browser's card picture: the page's own plain `img` (the image kit's web view measures its
 * box on every draw, a forced layout per card). The card reads out the title, so no name here.
 */
export function CardPicture({ uri, sizes, style }: CardPictureProps): ReactElement {
  return (
    <Picture
      uri={uri}
      sizes={sizes}
      fit="cover"
      style={style as StyleProp<ViewStyle>}
      testID="post-picture"
    />
  );
}
