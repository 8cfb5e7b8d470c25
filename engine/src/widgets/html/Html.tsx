import type { ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { HtmlProps } from './readHtml';
import { TEST_ID } from '../../common/constants';
import { HtmlContent } from '../../common/html/HtmlContent';
import { WINDOW_WIDTH } from '../../common/window';
import { asText } from '../../document/read';

const SIDE_SPACE = 12;
// Pictures stay inside the box's side space instead of being cut at its edge.
export const HTML_CONTENT_WIDTH = WINDOW_WIDTH - 2 * SIDE_SPACE;

/**
 * The record's HTML fragment drawn as native views in a white scrolling box. The parts of a large
 * fragment, one a slot, stand one under another as a single box.
 */
export function Html({ htmlContent, part }: HtmlProps): ReactElement {
  const last = part === undefined || part.index === part.count - 1;
  return (
    <ScrollView
      style={[styles.box, last ? styles.boxEnd : null]}
      contentContainerStyle={styles.content}
      testID={TEST_ID.HTML}
    >
      <HtmlContent html={asText(htmlContent, '')} contentWidth={HTML_CONTENT_WIDTH} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'white' },
  boxEnd: { marginBottom: 10 },
  content: { paddingHorizontal: SIDE_SPACE },
});
