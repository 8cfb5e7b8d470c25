import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface RetryRowProps {
  onRetry: () => void;
}

/** The end of a list whose next page failed: what is shown stays, and the page can be asked for again. */
export function RetryRow({ onRetry }: RetryRowProps) {
  return (
    <View style={styles.row} testID="retry-row" role="status" accessibilityLiveRegion="polite">
      <Text style={styles.text}>Could not load more.</Text>
      <Pressable
        role="button"
        accessibilityLabel="Retry loading more"
        onPress={onRetry}
        style={styles.button}
        hitSlop={8}
      >
        <Text style={styles.buttonText}>Retry</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { color: '#444444', marginRight: 12 },
  button: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    minHeight: 32,
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: '#808080',
  },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold' },
});
