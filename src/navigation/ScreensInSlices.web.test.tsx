/*
 * Pins down when ScreensInSlices mounts its children: after the first commit, and as a transition.
 * Small probe components make this visible, by recording layout effects or by suspending.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Suspense, useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { ScreensInSlices } from './ScreensInSlices.web';

describe('screens drawn in slices in the browser', () => {
  test('the screens are not in the first commit; they are drawn right after it, once', () => {
    const commits: string[] = [];
    function Screens() {
      useLayoutEffect(() => {
        commits.push('screens');
      }, []);
      return <Text>screens</Text>;
    }
    // Rendered next to ScreensInSlices, so its layout effect marks the first commit in the list.
    function Beside() {
      useLayoutEffect(() => {
        commits.push('first commit');
      }, []);
      return null;
    }
    render(
      <>
        <Beside />
        <ScreensInSlices>
          <Screens />
        </ScreensInSlices>
      </>,
    );
    expect(commits).toEqual(['first commit', 'screens']);
    expect(screen.getByText('screens')).toBeTruthy();
  });

  test('their first draw is a transition: screens that wait keep the empty view, no fallback', async () => {
    let finish = () => undefined as void;
    const loaded = new Promise<void>((resolve) => {
      finish = resolve;
    });
    let ready = false;
    function Waiting() {
      // Throwing a promise suspends the component. An urgent update would bring up the fallback
      // here, while a transition keeps what is already on screen, the empty view.
      if (!ready) throw loaded;
      return <Text>screens</Text>;
    }
    render(
      <Suspense fallback={<Text>fallback</Text>}>
        <ScreensInSlices>
          <Waiting />
        </ScreensInSlices>
      </Suspense>,
    );
    expect(screen.queryByText('fallback')).toBeNull();
    expect(screen.queryByText('screens')).toBeNull();
    // Set before the promise resolves, because the retry that follows would otherwise suspend
    // again.
    ready = true;
    await act(async () => finish());
    expect(screen.getByText('screens')).toBeTruthy();
  });
});
