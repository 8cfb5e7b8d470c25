/**
 * A stand-in for the engine's public face in site view tests: the real document readers,
 * constants and tap area, with the web view and HTML renderer replaced by plain views that
 * keep their props for the test to drive.
 */
import type { ReactElement, ReactNode } from 'react';
import { Text, View } from 'react-native';

export function engineMock(): Record<string, unknown> {
  const read = jest.requireActual('../../../engine/src/document/read');
  const constants = jest.requireActual('../../../engine/src/common/constants');
  const window = jest.requireActual('../../../engine/src/common/window');
  const tapArea = jest.requireActual('../../../engine/src/common/TapArea');
  const fontFace = jest.requireActual('../../../engine/src/common/fontFace');
  return {
    __esModule: true,
    ...read,
    ...constants,
    ...window,
    ...tapArea,
    ...fontFace,
    PlatformWebView: (props: Record<string, unknown>): ReactElement => <View {...props} />,
    HtmlContent: ({ html }: { html: string; contentWidth: number }): ReactNode => (
      <Text testID="html-content">{html}</Text>
    ),
  };
}
