import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { homeRequest } from './pageUrl';
import { ENGINE_VERSION } from '../../../engine/src/version';
import { LIST_TEST_ID } from '../probe/contract';

function widgetsOf(text: string): unknown[] {
  try {
    const document = JSON.parse(text) as { widgets?: unknown };
    return Array.isArray(document.widgets) ? document.widgets : [];
  } catch {
    return [];
  }
}

/**
 * The least a page can do: fetch the same URL with the same header, draw one plain view per
 * widget. With `cache` it shows the stored text first and stores the answer, as the engine does.
 */
export function BareFirstPage({ baseURL, cache }: { baseURL: string; cache: boolean }) {
  const [widgets, setWidgets] = useState<unknown[]>([]);
  useEffect(() => {
    const { url, key } = homeRequest(baseURL);
    let shown = false;
    const show = (text: string) => {
      if (shown) return;
      shown = true;
      setWidgets(widgetsOf(text));
    };
    if (cache) {
      void AsyncStorage.getItem(key).then((text) => {
        if (text !== null) show(text);
      });
    }
    void fetch(url, { headers: { 'X-quorvane-content-sdk-version': ENGINE_VERSION } })
      .then((answer) => answer.text())
      .then((text) => {
        if (cache) void AsyncStorage.setItem(key, text);
        show(text);
      });
  }, [baseURL, cache]);
  return (
    <ScrollView testID={LIST_TEST_ID} style={styles.fill}>
      {widgets.map((_, index) => (
        <View key={index} style={styles.slot} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  slot: { height: 120, marginBottom: 8, backgroundColor: '#dddddd' },
});
