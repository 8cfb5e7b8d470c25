import { render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HtmlContent } from './HtmlContent.web';

test('the browser shows the plain text at the fragment width until the renderer arrives', async () => {
  render(<HtmlContent html="<p>Hello <b>reader</b></p>" contentWidth={300} baseStyle={{ fontSize: 17 }} />);
  const placeholder = screen.getByTestId('html-placeholder');
  expect(placeholder).toHaveTextContent('Hello reader');
  expect(StyleSheet.flatten(placeholder.props.style)).toMatchObject({ width: 300, fontSize: 17 });
  await waitFor(() => expect(screen.queryByTestId('html-placeholder')).toBeNull(), {
    // The first use compiles the whole renderer stack.
    timeout: 30000,
  });
  expect(screen.getByText('reader')).toBeTruthy();
});
