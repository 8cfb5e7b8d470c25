import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { RowPictureProps } from './RowPicture.types';
import { TEST_ID } from '../../common/constants';
import { Picture } from '../../common/images/Picture.web';

/** The browser's row picture: the page's own `img`, as the cards draw theirs. */
export function RowPicture({ uri, style, label }: RowPictureProps): ReactElement {
  return (
    <Picture
      uri={uri}
      fit="cover"
      style={style as StyleProp<ViewStyle>}
      testID={TEST_ID.ROW_IMAGE}
      label={label}
    />
  );
}
