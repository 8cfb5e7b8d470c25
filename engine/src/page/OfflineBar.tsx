import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { offlineText } from './savedTime';

export interface OfflineBarProps {
  savedAt: number;
  onRetry: () => void;
}

/** Says that the page is a saved copy, from when, and offers to ask the site again. */
export function OfflineBar({ savedAt, onRetry }: OfflineBarProps) {
  // "Today" is the day the bar appeared; a copy shown across midnight keeps its short form.
  const [shownAt] = useState(Date.now);
  const text = offlineText(savedAt, shownAt);
  return (
    <View style={styles.bar} testID="offline-bar" role="status" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{text}</Text>
      <Pressable
        role="button"
        accessibilityLabel="Retry"
        onPress={onRetry}
        style={styles.button}
        testID="offline-retry"
        hitSlop={8}
      >
        <Text style={styles.buttonText}>Retry</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: '#333333',
  },
  text: { flex: 1, color: '#FFFFFF', fontSize: 14 },
  button: {
    marginLeft: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
    minHeight: 32,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 14 },
});
