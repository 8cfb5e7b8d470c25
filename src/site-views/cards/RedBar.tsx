import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

/** The narrow column with the red bar in front of a card's texts. */
export function RedBar(): ReactElement {
  return (
    <View style={styles.column}>
      <View style={styles.bar} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 0.1, alignItems: 'flex-end', marginRight: 10 },
  bar: { width: 5, height: 25, marginTop: 5, backgroundColor: '#ff0000' },
});
