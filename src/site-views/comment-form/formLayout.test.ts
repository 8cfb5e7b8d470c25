import { formLayoutFor } from './formLayout';

describe('comment sheet layout by platform', () => {
  test.each([
    ['ios', 50, 120, 30],
    ['web', 10, 120, 30],
    ['android', 10, undefined, undefined],
  ] as const)(
    '%s: close control %d from the top, comment field %p and line fields %p at least',
    (os, top, comment, line) => {
      const layout = formLayoutFor(os);
      expect(layout.closeTop).toBe(top);
      expect(layout.commentField.minHeight).toBe(comment);
      expect(layout.lineField.minHeight).toBe(line);
      expect(layout.commentField.textAlignVertical).toBe('top');
    },
  );
});
