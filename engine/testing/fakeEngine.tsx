import type { ReactElement, ReactNode } from 'react';
import { Text, View } from 'react-native';

import { PLACEHOLDER_COLOR, TEST_ID } from '../src/common/constants';
import { afterFirstScreen } from '../src/common/firstScreen';
import { fontFace } from '../src/common/fontFace';
import { Heading } from '../src/common/Heading';
import { Picture } from '../src/common/images/Picture';
import { pictureSource } from '../src/common/images/pictureSource';
import * as links from '../src/common/links';
import * as scroll from '../src/common/scroll/scrollHandle';
import { shadeColor } from '../src/common/shadeColor';
import { TapArea } from '../src/common/TapArea';
import { MIN_TAP_SIZE, tapReach } from '../src/common/tapReach';
import { whenIdle } from '../src/common/whenIdle';
import { WINDOW_WIDTH } from '../src/common/window';
import * as read from '../src/document/read';
import type { InAppPageProps } from '../src/page/types';
import { isSiteAddress, originOf } from '../src/request/siteOrigin';

/**
 * A stand-in for the engine's public face in app tests: the real document readers, constants, colour
 * helper, tap area and its reach, heading, picture, scroll handle, address rules and first-screen
 * wait; a page view that only records what it was given; the web view and HTML renderer replaced
 * by plain views that keep their props for the test to drive. Use with
 * `jest.mock('@quorvane/engine', () => require('@quorvane/engine/testing').fakeEngine())`.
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
    ...read,
    ...links,
    ...scroll,
    isSiteAddress,
    originOf,
    PLACEHOLDER_COLOR,
    TEST_ID,
    WINDOW_WIDTH,
    TapArea,
    MIN_TAP_SIZE,
    tapReach,
    Heading,
    shadeColor,
    fontFace,
    pictureSource,
    Picture,
    whenIdle,
    afterFirstScreen,
    configureEngine: jest.fn(),
    InAppPage: FakeInAppPage,
    PlatformWebView: Object.assign((props: Record<string, unknown>): ReactElement => <View {...props} />, {
      preload: (): Promise<void> => Promise.resolve(),
    }),
    HtmlContent: ({ html }: { html: string; contentWidth: number }): ReactNode => (
      <Text testID="html-content">{html}</Text>
    ),
  };
}
