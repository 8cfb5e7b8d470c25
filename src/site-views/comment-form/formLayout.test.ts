import { formLayoutFor } from './formLayout';

describe('comment sheet layout by platform', () => {
  test.each([
    ['ios', 50, 120, 30, 44],
    ['web', 10, 120, 30, 44],
    ['android', 10, undefined, undefined, undefined],
  ] as const)(
    '%s: close control %d from the top, comment field %p and line fields %p at least, reached over %p',
    (os, top, comment, line, reach) => {
      const layout = formLayoutFor(os);
      expect(layout.closeTop).toBe(top);
      expect(layout.commentField.minHeight).toBe(comment);
      expect(layout.lineField.minHeight).toBe(line);
      expect(layout.commentField.textAlignVertical).toBe('top');
      const { paddingVertical, marginTop } = layout.lineReach as {
        paddingVertical?: number;
        marginTop?: number;
      };
      expect(line === undefined ? undefined : line + 2 * (paddingVertical ?? 0)).toBe(reach);
      // The target grows by what its margin takes back: the field stays where it was drawn.
      expect(marginTop).toBe(paddingVertical === undefined ? undefined : -paddingVertical);
    },
  );
});
