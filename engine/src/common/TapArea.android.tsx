import type { ReactElement } from 'react';
import { TouchableNativeFeedback, View } from 'react-native';

import type { TapAreaProps } from './TapArea.types';

/**
 * The platform's native pressable with the system ripple; every property goes to it unchanged.
 * With nothing to run it is a plain box, so TalkBack offers no button that does nothing.
 */
export function TapArea({ children, onPress, testID, style, ...rest }: TapAreaProps): ReactElement {
  if (onPress === undefined) {
    return (
      <View testID={testID} style={style}>
        {children}
      </View>
    );
  }
  return (
    <TouchableNativeFeedback
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      background={TouchableNativeFeedback.Ripple('rgba(0,0,0,0.12)', false)}
      {...(rest as object)}
    >
      <View style={style}>{children}</View>
    </TouchableNativeFeedback>
  );
}
