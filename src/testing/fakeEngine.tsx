import type { InAppPageProps } from '@quorvane/engine';
import type { ReactElement, ReactNode } from 'react';
import { Text, View } from 'react-native';

/**
 * A stand-in for the engine's public face in app tests: the real document readers, constants, colour
 * helper, tap area and address rules; a page view that only records what it was given; the web view and HTML renderer
 * replaced by plain views that keep their props for the test to drive. Use with
 * `jest.mock('@quorvane/engine', () => require('<path>/testing/fakeEngine').fakeEngine())`.
 */
export const renderedPages: InAppPageProps[] = [];

function FakeInAppPage(props: InAppPageProps) {
  renderedPages.push(props);
  const { source } = props;
  const label = source.json !== undefined ? 'inline document' : `${source.url ?? ''}${source.id ?? ''}`;
  return <Text testID="in-app-page">{label}</Text>;
}

export function fakeEngine(): Record<string, unknown> {
  return {
    __esModule: true,
    ...jest.requireActual('../../engine/src/document/read'),
    ...jest.requireActual('../../engine/src/common/constants'),
    ...jest.requireActual('../../engine/src/common/window'),
    ...jest.requireActual('../../engine/src/common/TapArea'),
    ...jest.requireActual('../../engine/src/common/links/openableAddress'),
    ...jest.requireActual('../../engine/src/common/links/openInSystem'),
    ...jest.requireActual('../../engine/src/request/siteOrigin'),
    shadeColor: jest.requireActual('../../engine/src/common/shadeColor').shadeColor,
    fontFace: jest.requireActual('../../engine/src/common/fontFace').fontFace,
    configureEngine: jest.fn(),
    InAppPage: FakeInAppPage,
    PlatformWebView: (props: Record<string, unknown>): ReactElement => <View {...props} />,
    HtmlContent: ({ html }: { html: string; contentWidth: number }): ReactNode => (
      <Text testID="html-content">{html}</Text>
    ),
  };
}
