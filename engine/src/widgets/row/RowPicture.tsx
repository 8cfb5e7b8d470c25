/*
 * Shows one picture through expo-image, cropped to cover its box. An empty address becomes a null
 * source, so the styled box stays, and a missing label hides the picture from screen readers.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';

import type { RowPictureProps } from './RowPicture.types';
import { TEST_ID } from '../../common/constants';

/** A row's picture at the size the record gives. */
export function RowPicture({ uri, style, label }: RowPictureProps): ReactElement {
  return (
    <Image
      source={uri === '' ? null : { uri }}
      style={style}
      contentFit="cover"
      testID={TEST_ID.ROW_IMAGE}
      accessible={label !== undefined}
      accessibilityLabel={label ?? ''}
    />
  );
}
