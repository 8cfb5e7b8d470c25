import { act, render, screen } from '@testing-library/react-native';

import { LazyTabbedPage } from './lazyTabbedPage.web';

test('the browser draws a spinner in place of the tabs until their code is in, then the tabs', async () => {
  render(<LazyTabbedPage source={{ url: 'https://site.test/pages/', id: 'tabs' }} tabs={[]} />);
  expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
  // Waits for the code itself: its first read blocks the test for seconds on a busy machine, and a
  // time limit shorter than that block runs out inside it; none is long enough for every machine.
  await act(() => LazyTabbedPage.preload());
  expect(screen.getByTestId('tabbed-page')).toBeOnTheScreen();
  expect(screen.queryByTestId('loading-view')).toBeNull();
});
