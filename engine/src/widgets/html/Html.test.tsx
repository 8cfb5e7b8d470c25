import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Html } from './Html';

describe('Html', () => {
  test('draws the fragment in a white box leaving a gap of 10', () => {
    render(<Html htmlContent="<p>Welcome</p>" onClick={jest.fn()} config={{}} parentWidth={360} />);
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('htmlTest').props.style)).toMatchObject({
      backgroundColor: 'white',
      marginBottom: 10,
    });
  });

  test.each([undefined, null, 42, { html: 'x' }])('content %p draws an empty box', (htmlContent) => {
    render(<Html htmlContent={htmlContent} onClick={jest.fn()} config={{}} parentWidth={360} />);
    expect(screen.getByTestId('htmlTest')).toBeTruthy();
  });
});
