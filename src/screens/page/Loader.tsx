import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { ActivityIndicatorProps, StyleProp, ViewStyle } from 'react-native';

import { whiteToBlack } from '../../helpers/colors';

interface Props {
  size: ActivityIndicatorProps['size'];
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** A spinner centred over its parent; white would vanish on the page background, so it turns black. */
export function Loader({ size, color, style }: Props) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre, style]} pointerEvents="none">
      <ActivityIndicator
        testID="page-loader"
        size={size}
        color={whiteToBlack(color) ?? undefined}
        accessibilityLabel="Loading"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
