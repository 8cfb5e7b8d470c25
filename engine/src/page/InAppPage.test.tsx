import { fireEvent, render, screen } from '@testing-library/react-native';

import { InAppPage } from './InAppPage';
import { layOutList } from '../../testing/layOutList';
import { TEST_ID } from '../common/constants';

// The native web view module does not exist under Jest; no webview record is drawn here.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// The list's later batches run on fake timers, which the wait moves on.
jest.useFakeTimers({ doNotFake: ['performance'] });

test('the real widget table draws a document, and a dynamic widget that throws leaves the rest', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // React reports the error the slot boundary catches.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const onClick = jest.fn();
  const json = {
    widgets: [
      { type: 'text', text: 'Welcome', action: { type: 'OPEN_URL', params: { url: 'u' } } },
      { type: 'dynamic', data: { type: 'NoSuchElement' } },
      { type: 'text', text: 'After' },
      { type: 'unknown_widget' },
    ],
  };
  render(<InAppPage source={{ json }} onClick={onClick} />);
  fireEvent(screen.getByTestId('in-app-page'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } },
  });
  expect(screen.getByText('Welcome')).toBeOnTheScreen();
  layOutList();
  expect(await screen.findByText('After')).toBeOnTheScreen();
  expect(log).toHaveBeenCalledWith(
    'Widget failed to draw',
    'Type NoSuchElement is not defined',
    expect.any(String),
  );
  fireEvent.press(screen.getAllByTestId(TEST_ID.TEXT)[0]!);
  expect(onClick).toHaveBeenCalledWith({ type: 'OPEN_URL', params: { url: 'u' } });
  log.mockRestore();
});

test.each([2000, 2500, 10000])(
  'a dynamic tree %p deep leaves the page and the widgets after it',
  async (depth) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    let tree: unknown = { type: 'Text', children: 'deepest' };
    for (let i = 0; i < depth; i += 1) tree = { type: 'View', children: tree };
    const json = {
      widgets: [
        { type: 'dynamic', data: tree },
        { type: 'text', text: 'After the tree' },
      ],
    };
    render(<InAppPage source={{ json }} />);
    fireEvent(screen.getByTestId('in-app-page'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } },
    });
    layOutList();
    expect(await screen.findByText('After the tree')).toBeOnTheScreen();
    expect(screen.queryByText('deepest')).toBeNull();
    expect(log).toHaveBeenCalledWith('Widget failed to draw', expect.stringContaining('nested deeper'), '');
    log.mockRestore();
  },
);
