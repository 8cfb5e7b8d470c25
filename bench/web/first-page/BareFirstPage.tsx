import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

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

/** Runs once the next frame has been drawn, as the engine's store writes wait for it. */
const afterPaint = (work: () => void) => requestAnimationFrame(() => setTimeout(work, 0));

/**
 * The least a page can do: fetch the same URL with the same header and draw each widget's first
 * picture with its words, with the kit's own views (`boxes`: a plain grey view per widget). With
 * `cache` it also reads the store after sending the request, shows a stored text first and stores
 * the answer once drawn, as the engine does.
 */
export function BareFirstPage({
  baseURL,
  cache,
  boxes,
}: {
  baseURL: string;
  cache: boolean;
  boxes: boolean;
}) {
  const [widgets, setWidgets] = useState<unknown[]>([]);
  useEffect(() => {
    const { url, key } = homeRequest(baseURL);
    let shown = false;
    const show = (text: string) => {
      if (shown) return;
      shown = true;
      setWidgets(widgetsOf(text));
    };
    const answer = fetch(url, { headers: { 'X-quorvane-content-sdk-version': ENGINE_VERSION } });
    if (cache) {
      void AsyncStorage.getItem(key).then((text) => {
        if (text !== null) show(text);
      });
    }
    void answer
      .then((response) => response.text())
      .then((text) => {
        show(text);
        if (cache) afterPaint(() => void AsyncStorage.setItem(key, text));
      });
  }, [baseURL, cache]);
  return (
    <ScrollView testID={LIST_TEST_ID} style={styles.fill}>
      {widgets.map((widget, index) =>
        boxes ? <View key={index} style={styles.box} /> : <BareSlot key={index} widget={widget} />,
      )}
    </ScrollView>
  );
}

interface FirstItem {
  image?: unknown;
  dimensions?: { width?: unknown; height?: unknown };
  inline_text?: { text?: unknown; numberOfLines?: unknown; style?: TextStyle };
}

const positive = (value: unknown, fallback: number) =>
  typeof value === 'number' && value > 0 ? value : fallback;

function BareSlot({ widget }: { widget: unknown }) {
  const data = (widget as { data?: unknown } | null)?.data;
  const item = (Array.isArray(data) ? data[0] : undefined) as FirstItem | undefined;
  if (typeof item?.image !== 'string') return <View style={styles.box} />;
  const ratio = positive(item.dimensions?.width, 16) / positive(item.dimensions?.height, 9);
  const words = item.inline_text;
  return (
    <View style={styles.slot}>
      <Image source={{ uri: item.image }} style={{ width: '100%', aspectRatio: ratio }} />
      {typeof words?.text === 'string' ? (
        <Text
          numberOfLines={typeof words.numberOfLines === 'number' ? words.numberOfLines : undefined}
          style={[styles.words, words.style]}
        >
          {words.text}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: { height: 120, marginBottom: 8, backgroundColor: '#dddddd' },
  slot: { marginBottom: 8 },
  words: { position: 'absolute', left: 20, right: 20, bottom: 20, backgroundColor: 'rgba(52, 52, 52, 0.7)' },
});
