import { render, screen } from '@testing-library/react-native';

import { LazyTabbedPage } from './lazyTabbedPage.web';

// The kit's animated lists are the browser's own (the native tab bar here needs none).
jest.mock('../../metro/parts/animatedLists', () => ({}));

test('the browser draws a spinner in place of the tabs until their code is in, then the tabs', async () => {
  render(<LazyTabbedPage source={{ url: 'https://site.test/pages/', id: 'tabs' }} tabs={[]} />);
  expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
  expect(await screen.findByTestId('tabbed-page')).toBeOnTheScreen();
  expect(screen.queryByTestId('loading-view')).toBeNull();
});
