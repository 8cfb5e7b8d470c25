import { act, fireEvent, screen } from '@testing-library/react-native';

import { TEST_ID } from '../src/common/constants';

/**
 * Tests only. The list draws its first slot at once and the rest in batches once it knows its own
 * size and its content's, which the test renderer never reports by itself.
 */
export function layOutList(width = 360, height = 640): void {
  const list = screen.getByTestId(TEST_ID.ROOT_SCROLL);
  act(() => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    fireEvent(list, 'contentSizeChange', width, 1);
  });
}
