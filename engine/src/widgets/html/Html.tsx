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

/** The record's HTML fragment drawn as native views in a white scrolling box. */
export function Html({ htmlContent }: HtmlProps): ReactElement {
  return (
    <ScrollView style={styles.box} contentContainerStyle={styles.content} testID={TEST_ID.HTML}>
      <HtmlContent html={asText(htmlContent, '')} contentWidth={HTML_CONTENT_WIDTH} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'white', marginBottom: 10 },
  content: { paddingHorizontal: SIDE_SPACE },
});
