import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HtmlContent } from './HtmlContent.web';

test('the browser shows the plain text at the fragment width until the renderer arrives', async () => {
  render(<HtmlContent html="<p>Hello <b>reader</b></p>" contentWidth={300} baseStyle={{ fontSize: 17 }} />);
  const placeholder = screen.getByTestId('html-placeholder');
  expect(placeholder).toHaveTextContent('Hello reader');
  expect(StyleSheet.flatten(placeholder.props.style)).toMatchObject({ width: 300, fontSize: 17 });
  // The first use reads the whole renderer stack, seconds on a busy machine: the test waits for
  // that code, not for a time limit that could run out while it is read.
  await act(() => HtmlContent.preload());
  expect(screen.queryByTestId('html-placeholder')).toBeNull();
  expect(screen.getByText('reader')).toBeTruthy();
});
