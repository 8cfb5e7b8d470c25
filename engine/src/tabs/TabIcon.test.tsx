/*
 * Renders TabIcon alone and checks which picture it picks, its size and margin, and that it draws
 * nothing when that picture is missing.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TabIcon } from './TabIcon';

const icon = { focused: 'https://site.test/f.png', normal: 'https://site.test/n.png' };

test.each([
  [true, 'https://site.test/f.png'],
  [false, 'https://site.test/n.png'],
])('focused %p shows %s at 25 x 25 with 20 on every side', (focused, uri) => {
  render(<TabIcon icon={icon} focused={focused} />);
  const images = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.source !== undefined,
  );
  expect(images.map((image) => image.props.source)).toEqual([{ uri }]);
  expect(StyleSheet.flatten(images[0]?.props.style)).toEqual({ width: 25, height: 25, margin: 20 });
});

// The second row has only a focused picture: with `focused` false TabIcon reads `normal`, finds
// undefined and returns null instead of falling back.
test.each([[undefined], [{ focused: 'f.png' }]])('icon %j draws nothing when unfocused', (tabIcon) => {
  render(<TabIcon icon={tabIcon} focused={false} />);
  expect(screen.toJSON()).toBeNull();
});
