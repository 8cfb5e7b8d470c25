/*
 * Walks the history functions through forward and back steps; each returns a new value, so the
 * result has to be reassigned.
 */
import { backEntry, canGoBack, currentEntry, pushEntry, startHistory } from './webHistory';

describe('web history', () => {
  test('two links forward, then back twice to the first page, then nothing further back', () => {
    let h = startHistory('https://a.test/1');
    expect(canGoBack(h)).toBe(false);
    h = pushEntry(pushEntry(h, 'https://a.test/2'), 'https://a.test/3');
    expect([currentEntry(h), canGoBack(h)]).toEqual(['https://a.test/3', true]);
    h = backEntry(h) ?? h;
    expect(currentEntry(h)).toBe('https://a.test/2');
    h = backEntry(h) ?? h;
    expect([currentEntry(h), canGoBack(h)]).toEqual(['https://a.test/1', false]);
    expect(backEntry(h)).toBeUndefined();
  });

  test('following a link after going back drops the pages ahead', () => {
    // From [a, b] at index 1, back gives index 0, and pushing c keeps only [a] before it. The 'x'
    // history merely satisfies the type.
    const h = pushEntry(backEntry(pushEntry(startHistory('a'), 'b')) ?? startHistory('x'), 'c');
    expect(h).toEqual({ entries: ['a', 'c'], index: 1 });
  });
});
