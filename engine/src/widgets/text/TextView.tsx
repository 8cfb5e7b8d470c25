import type { ReactElement } from 'react';
import { Text } from 'react-native';

import type { TextViewProps } from './readTextView';
import { textStyle } from './textStyle';
import { TEST_ID } from '../../common/constants';
import { pressHandler } from '../../common/pressHandler';
import { TapArea } from '../../common/TapArea';
import { asText } from '../../document/read';

/** One text, tappable when it has an action to run; also draws the texts of a row. */
export function TextView({ styles, text, action, onClick }: TextViewProps): ReactElement {
  return (
    <TapArea testID={TEST_ID.TEXT} onPress={pressHandler(action, onClick)}>
      <Text style={textStyle(styles)}>{asText(text, '')}</Text>
    </TapArea>
  );
}
