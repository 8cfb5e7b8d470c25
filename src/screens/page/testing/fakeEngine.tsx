import type { InAppPageProps } from '@quorvane/engine';
import { Text } from 'react-native';

/**
 * A stand-in for the engine's public face in shell tests: the real document readers and colour helper, and a
 * page view that only records what it was given. Use with
 * `jest.mock('@quorvane/engine', () => require('<path>/fakeEngine').fakeEngine())`.
 */
export const renderedPages: InAppPageProps[] = [];

function FakeInAppPage(props: InAppPageProps) {
  renderedPages.push(props);
  const { source } = props;
  const label = source.json !== undefined ? 'inline document' : `${source.url ?? ''}${source.id ?? ''}`;
  return <Text testID="in-app-page">{label}</Text>;
}

export function fakeEngine() {
  return {
    ...jest.requireActual('../../../../engine/src/document/read'),
    shadeColor: jest.requireActual('../../../../engine/src/common/shadeColor').shadeColor,
    fontFace: jest.requireActual('../../../../engine/src/common/fontFace').fontFace,
    configureEngine: jest.fn(),
    WINDOW_WIDTH: 390,
    InAppPage: FakeInAppPage,
  };
}
