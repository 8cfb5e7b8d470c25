/*
 * Turns one loosely typed record into a text, a button or a picture. The kind is settled first,
 * the text and button branches return early, and whatever is left is drawn as a picture inside a
 * TapArea. Each branch hands the record's action on untouched, so the click handler gets it as the
 * document wrote it.
 */
import type { ReactElement } from 'react';
import { Button, type ImageStyle, type StyleProp } from 'react-native';

import { ROW_PICTURE_SIZE, rowElementKind } from './rowElementKind';
import { RowPicture } from './RowPicture';
import { TEST_ID } from '../../common/constants';
import { pictureLabel } from '../../common/images/pictureLabel';
import { pressHandler } from '../../common/pressHandler';
import { TapArea } from '../../common/TapArea';
import { asStyle, asText } from '../../document/read';
import type { ClickHandler } from '../../page/types';
import { TextView } from '../text/TextView';

/** One element of a row, drawn by its type. */
export function RowElement({
  element,
  onClick,
}: {
  element: Record<string, unknown>;
  onClick: ClickHandler;
}): ReactElement {
  const kind = rowElementKind(element.type);
  if (kind === 'text') {
    // The fields go over unread because TextView does its own checking of style, text and action.
    return <TextView styles={element.style} text={element.text} action={element.action} onClick={onClick} />;
  }
  if (kind === 'button') {
    const label = asText(element.text, '');
    // An empty colour is passed on as undefined, so the button keeps the platform's own colour.
    const color = asText(element.color, '');
    return (
      <Button
        title={label}
        color={color === '' ? undefined : color}
        accessibilityLabel={label}
        testID={TEST_ID.BUTTON}
        onPress={() => onClick(element.action)}
      />
    );
  }
  const uri = asText(element.image, '');
  const style = asStyle(element.style) as StyleProp<ImageStyle> | undefined;
  const label = pictureLabel(element);
  // Undefined here means there is nothing to press, and the label then moves from the tap area to
  // the picture itself.
  const onPress = pressHandler(element.action, onClick);
  return (
    <TapArea onPress={onPress} accessibilityLabel={label}>
      {/* A button around it already says the name. */}
      <RowPicture
        uri={uri}
        style={style ?? ROW_PICTURE_SIZE}
        label={onPress === undefined ? label : undefined}
      />
    </TapArea>
  );
}
