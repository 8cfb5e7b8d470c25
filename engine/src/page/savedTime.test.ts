/*
 * Checks the wording of saved-copy times, with timestamps built and read back in local time.
 */
import { offlineText, savedTimeText } from './savedTime';

/**
 * Months count from 0, so 11 is December.
 */
const at = (...parts: [number, number, number, number, number]) => new Date(...parts).getTime();

// Rows two and three show that the whole calendar date counts: two minutes across midnight, or the
// same date a year apart, is another day.
test.each([
  ['the same day', at(2026, 11, 23, 7, 3), at(2026, 11, 23, 22, 0), 'at 07:03'],
  ['the day before, late', at(2026, 11, 22, 23, 59), at(2026, 11, 23, 0, 1), 'on 22 Dec 2026 at 23:59'],
  [
    'the same date a year before',
    at(2025, 11, 23, 12, 0),
    at(2026, 11, 23, 12, 0),
    'on 23 Dec 2025 at 12:00',
  ],
])('a copy saved %s reads "%s"', (_name, savedAt, now, expected) => {
  expect(savedTimeText(savedAt, now)).toBe(expected);
});

test('the bar text says offline and when the copy was saved', () => {
  expect(offlineText(at(2026, 0, 5, 14, 30), at(2026, 0, 5, 15, 0))).toBe(
    'Offline. Showing the copy saved at 14:30.',
  );
});
