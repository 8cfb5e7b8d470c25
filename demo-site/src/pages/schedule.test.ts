/** @jest-environment node */
import { localDate, scheduleForNow } from './schedule';
import type { JsonRecord } from './siteDocument';

/**
 * Has clock times instead of offsets, so it should come through unchanged at any hour.
 */
const FIXED = { time_start: '10:00', time_end: '11:00', title: 'Fixed' };
const WIDGET: JsonRecord = {
  type: 'schedule',
  title: 'Stage',
  meta: {},
  data: [
    { starts_in_minutes: -200, length_minutes: 60, title: 'Early' },
    { starts_in_minutes: -30, length_minutes: 60, title: 'Now' },
    { starts_in_minutes: 120, length_minutes: 60, title: 'Later' },
    FIXED,
  ],
};

type Session = { title: string; time_start: string; time_end: string };

function at(hours: number, minutes: number) {
  // Months count from 0, so 2 is March. The 30 seconds should have no effect, as schedules work in
  // whole minutes.
  const now = new Date(2026, 2, 5, hours, minutes, 30);
  const out = scheduleForNow(WIDGET, now) as { meta: { date: string }; data: Session[] };
  return { now, out, titles: out.data.map((s) => s.title) };
}

const minutesOf = (clock: string) => Number(clock.slice(0, 2)) * 60 + Number(clock.slice(3));

// At 00:10 "Early" would start the day before, and at 23:50 "Later" would start the day after, so
// each drops out. "Now" crosses midnight in both cases and must be cut to fit instead.
test.each([
  [12, 0, ['Early', 'Now', 'Later', 'Fixed']],
  [0, 10, ['Now', 'Later', 'Fixed']],
  [23, 50, ['Early', 'Now', 'Fixed']],
])('at %i:%i the programme holds %p, with "Now" running', (hours, minutes, titles) => {
  const { out } = at(hours, minutes);
  expect(out.data.map((s) => s.title)).toEqual(titles);
  const live = out.data.find((s) => s.title === 'Now');
  const now = hours * 60 + minutes;
  // If "Now" were missing, the empty text would count as minute 0 and the end check below would
  // fail.
  expect(minutesOf(live?.time_start ?? '')).toBeLessThanOrEqual(now);
  expect(minutesOf(live?.time_end ?? '')).toBeGreaterThan(now);
  for (const s of out.data) expect(minutesOf(s.time_end)).toBeGreaterThan(minutesOf(s.time_start));
});

test("the date is today's local date and the sessions lose their offsets", () => {
  const { out } = at(12, 0);
  expect(out.meta.date).toBe('2026-03-05');
  expect(localDate(new Date(2026, 11, 1))).toBe('2026-12-01');
  // toEqual would also catch leftover offset fields: 12:00 less 30 minutes is 11:30, plus 60 is
  // 12:30.
  expect(out.data[1]).toEqual({ title: 'Now', time_start: '11:30', time_end: '12:30' });
  expect(out.data[3]).toEqual(FIXED);
});
