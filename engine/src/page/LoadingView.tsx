/*
 * Draws a labelled activity indicator inside a covering view; a caller's style comes after the
 * built-in one, so it wins where both set the same property.
 */
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type ActivityIndicatorProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface LoadingViewProps {
  size?: ActivityIndicatorProps['size'];
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** A spinner centred over the whole of its parent's area. */
export function LoadingView({ size = 'large', color = '#0000ff', style }: LoadingViewProps) {
  return (
    <View style={[styles.cover, style]} testID="loading-view">
      <ActivityIndicator size={size} color={color} accessibilityLabel="Loading" />
    </View>
  );
}

/**
 * The absolute edges keep the view out of the parent's flex layout, and pointerEvents 'none' lets
 * touches reach what lies beneath.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
