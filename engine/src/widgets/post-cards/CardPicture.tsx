import { Image } from 'expo-image';
import type { ReactElement } from 'react';

import type { CardPictureProps } from './CardPicture.types';
import { pictureSource } from '../../common/images/pictureSource';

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
