import { render, screen } from '@testing-library/react-native';

import { LazyTabbedPage } from './lazyTabbedPage.web';

test('the browser draws a spinner in place of the tabs until their code is in, then the tabs', async () => {
  render(<LazyTabbedPage source={{ url: 'https://site.test/pages/', id: 'tabs' }} tabs={[]} />);
  expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
  // The code comes in when the test's module system has read it, slow on a busy machine.
  expect(await screen.findByTestId('tabbed-page', {}, { timeout: 20000 })).toBeOnTheScreen();
  expect(screen.queryByTestId('loading-view')).toBeNull();
});
