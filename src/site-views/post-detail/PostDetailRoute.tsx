import {
  ScrollHandleContext,
  useScrollerHandle,
  WINDOW_WIDTH,
  type NavigationHandle,
} from '@quorvane/engine';
import { useRef, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { asRecord, asText, isRecord } from '@quorvane/engine/document';

import { PostDetail } from './PostDetail';

/**
 * The "PostDetail" route: its "data" parameter may be a post_detail widget record or the
 * post record itself. Without either the reader gets a short notice instead of a blank screen.
 */
function postRecord(params: unknown): Record<string, unknown> | undefined {
  const data = asRecord(params).data;
  return isRecord(data) && isRecord(data.data) ? data : isRecord(data) ? { data } : undefined;
}

/** The post's title, which names the screen (and the browser tab); empty when there is no post. */
export function postRouteTitle(params: unknown): string {
  return asText(asRecord(postRecord(params)?.data).title, '');
}

export function PostDetailRoute({
  params,
  navigation,
}: {
  params: unknown;
  navigation?: NavigationHandle;
}): ReactElement {
  const record = postRecord(params);
  const scrollRef = useRef<ScrollView>(null);
  const scroller = useScrollerHandle(scrollRef);
  if (record === undefined) {
    return (
      <View style={styles.notice}>
        <Text testID="post-detail-missing">This post is not available.</Text>
      </View>
    );
  }
  return (
    <ScrollView ref={scrollRef} onScroll={scroller.onScroll} scrollEventThrottle={50}>
      <ScrollHandleContext.Provider value={scroller.handle}>
        <PostDetail data={record} navigation={navigation} parentWidth={WINDOW_WIDTH} />
      </ScrollHandleContext.Provider>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
});
