/*
 * Pins down how the schedule's texts become times, and what the header, the live mark and the
 * calendar link make of them. The cases go from parsing to the functions built on it. Expected
 * values are written as local time, except where an instant or a stamp is meant, which is compared
 * in UTC, so the results do not depend on the zone of the machine.
 */
import dayjs from 'dayjs';

import {
  calendarAddress,
  calendarStamp,
  headerDate,
  isLiveDay,
  isSessionLive,
  parseScheduleDate,
  parseSessionTime,
} from './scheduleTime';

/**
 * Text without a zone is read as local time, like the schedule's own times.
 */
const at = (text: string) => dayjs(text);

describe('reading the site texts', () => {
  test.each([
    ['2019-03-05', '2019-03-05'],
    ['2019/03/05', '2019-03-05'],
    ['March 5, 2019', '2019-03-05'],
    ['Mar 5, 2019', '2019-03-05'],
    ['5 March 2019', '2019-03-05'],
    ['03/05/2019', '2019-03-05'],
    ['05.03.2019', '2019-03-05'],
    ['  March   5, 2019 ', '2019-03-05'],
    ['March 5', `${new Date().getFullYear()}-03-05`],
  ])('the date %p reads as %s', (text, day) => {
    // An unreadable date gives undefined here, which fails the comparison instead of throwing.
    expect(parseScheduleDate(text)?.format('YYYY-MM-DD')).toBe(day);
  });

  // Strict parsing refuses impossible days; a lenient parse would roll 2019-02-30 over to March 2.
  test.each(['', 'soon', '2019-02-30', '2019-13-01', 'March 32, 2019'])(
    'the date %p cannot be read',
    (text) => {
      expect(parseScheduleDate(text)).toBeUndefined();
    },
  );

  // Half-day marks are brought to one form before parsing: "3 p.m." becomes "3 PM", which fits `h
  // A`. Seconds are accepted, though the comparison stops at minutes.
  test.each([
    ['09:05', '09:05'],
    ['9:05', '09:05'],
    ['14:30', '14:30'],
    ['14:30:15', '14:30'],
    ['2:30 PM', '14:30'],
    ['2:30 pm', '14:30'],
    ['2:30pm', '14:30'],
    ['12:00 AM', '00:00'],
    ['3 PM', '15:00'],
    ['3 p.m.', '15:00'],
  ])('the time %p reads as %s local time', (time, clock) => {
    const parsed = parseSessionTime('2019-03-05', time);
    expect(parsed?.format('YYYY-MM-DD HH:mm')).toBe(`2019-03-05 ${clock}`);
  });

  // "25:00" has the shape of `HH:mm` but not its range, and no time format has a dot.
  test.each(['', 'TBA', '25:00', '9.05'])('the time %p cannot be read', (time) => {
    expect(parseSessionTime('2019-03-05', time)).toBeUndefined();
  });

  // With "soon" as the date the session still reads, because a full date-time is returned before
  // the date is looked at. In the last case the day is first cut from the ISO text, giving
  // "2019-03-05 2:30 PM", which fits `YYYY-MM-DD h:mm A`.
  test.each([
    ['a date-time without zone, on a plain day', '2019-03-05', '2019-03-05T14:30:00', '2019-03-05 14:30'],
    ['a date-time with a fraction', '2019-03-05', '2019-03-05T14:30:00.000', '2019-03-05 14:30'],
    [
      'a date-time of its own day, whatever the schedule says',
      'soon',
      '2019-03-06T08:00',
      '2019-03-06 08:00',
    ],
    ['a plain time on an ISO date-time day', '2019-03-05T00:00:00', '2:30 PM', '2019-03-05 14:30'],
  ])('ISO 8601: %s', (_name, date, time, expected) => {
    expect(parseSessionTime(date, time)?.format('YYYY-MM-DD HH:mm')).toBe(expected);
  });

  // 14:30 at +01:00 and 13:30 UTC are one instant, so both give the same ISO text.
  test('an ISO date-time with a zone is that instant', () => {
    expect(parseSessionTime('2019-03-05', '2019-03-05T13:30:00Z')?.toISOString()).toBe(
      '2019-03-05T13:30:00.000Z',
    );
    expect(parseSessionTime('2019-03-05', '2019-03-05T14:30:00+01:00')?.toISOString()).toBe(
      '2019-03-05T13:30:00.000Z',
    );
  });

  // The first two fit the ISO pattern but fail the strict check of day and hour; "+1" does not fit
  // its zone part. Tried again as plain times behind the date, they match no format either.
  test.each(['2019-02-30T10:00:00', '2019-03-05T25:00', '2019-03-05T14:30:00+1'])(
    'the ISO-looking %p cannot be read',
    (time) => {
      expect(parseSessionTime('2019-03-05', time)).toBeUndefined();
    },
  );

  // The ISO form is tried after the plain date forms, and its clock time is dropped by taking the
  // start of the day.
  test('an ISO date-time as the schedule date reads as its day', () => {
    expect(parseScheduleDate('2019-03-05T00:00:00')?.format('YYYY-MM-DD HH:mm')).toBe('2019-03-05 00:00');
    expect(headerDate('2019-03-05T09:00:00')).toBe('March 5, Tuesday');
  });

  test('a time on a date that cannot be read cannot be read either', () => {
    expect(parseSessionTime('someday', '09:00')).toBeUndefined();
  });
});

describe('the header date', () => {
  test.each([
    ['2019-03-05', 'March 5, Tuesday'],
    ['March 15, 2026', 'March 15, Sunday'],
    ['next week', 'next week'],
    ['', ''],
  ])('%p is shown as %p', (text, shown) => {
    expect(headerDate(text)).toBe(shown);
  });
});

describe('the live rule', () => {
  // A fixed `now` is passed in, so the results do not hang on the day the tests run.
  const now = at('2026-03-05T10:00:00');

  test.each([
    ['the same month and day of another year', '2019-03-05', true],
    ['the same day', '2026-03-05', true],
    ['another day of the same month', '2026-03-06', false],
    ['the same day of another month', '2026-04-05', false],
    ['a date that cannot be read', 'tomorrow', false],
  ])('%s counts as today: %p', (_name, date, live) => {
    expect(isLiveDay(date, now)).toBe(live);
  });

  const start = at('2026-03-05T09:00:00');
  const end = at('2026-03-05T11:00:00');
  // Both ends are exclusive, so 09:00:00 and 11:00:00 themselves are not live. With start and end
  // swapped, no moment is both after 11:00 and before 09:00. The 2019 session is first moved to
  // the year of `now`, which puts 10:00 between its two times.
  test.each([
    ['strictly between start and end', true, start, end, now, true],
    ['at the exact start', true, start, end, start, false],
    ['at the exact end', true, start, end, end, false],
    ['before the start', true, start, end, at('2026-03-05T08:59:59'), false],
    ['after the end', true, start, end, at('2026-03-05T11:00:01'), false],
    ['on another day', false, start, end, now, false],
    ['running past midnight (end before start)', true, end, start, now, false],
    [
      'of the same day in another year',
      true,
      at('2019-03-05T09:00:00'),
      at('2019-03-05T11:00:00'),
      now,
      true,
    ],
    ['without a readable start', true, undefined, end, now, false],
    ['without a readable end', true, start, undefined, now, false],
  ])('a session %s is live: %p', (_name, liveDay, s, e, current, live) => {
    expect(isSessionLive(liveDay, s, e, current)).toBe(live);
  });
});

describe('the calendar address', () => {
  // Only the punctuation goes, so milliseconds stay as three digits before the Z: 14:30:00.007
  // would end in 143000007Z.
  test.each([
    ['2019-03-05T14:30:00.000Z', '20190305T143000000Z'],
    ['2019-12-31T23:59:59.999Z', '20191231T235959999Z'],
    ['2020-01-01T00:00:00.007Z', '20200101T000000007Z'],
  ])('the stamp of %s is %s', (iso, stamp) => {
    expect(calendarStamp(dayjs(iso))).toBe(stamp);
  });

  // Slashes at the end of the host are cut before the path is joined, so the first two hosts give
  // the same address.
  test.each([
    ['https://calendar.google.com', 'https://calendar.google.com/calendar/render'],
    ['https://calendar.google.com/', 'https://calendar.google.com/calendar/render'],
    ['http://localhost:9000', 'http://localhost:9000/calendar/render'],
  ])('on host %s the path is /calendar/render', (host, base) => {
    const address = calendarAddress(host, {
      title: 'Talk',
      description: 'About',
      start: dayjs('2019-03-05T14:30:00.000Z'),
      end: dayjs('2019-03-05T15:00:00.000Z'),
    });
    expect(address).toBe(
      `${base}?action=TEMPLATE&text=Talk&dates=20190305T143000000Z/20190305T150000000Z&details=About`,
    );
  });

  // Left unencoded, the "&" in "Q&A" would end the `text` value early.
  test('title and description each arrive as one encoded value', () => {
    const address = calendarAddress('https://calendar.google.com', {
      title: 'Q&A session',
      description: 'Room 1 & 2 / 50% off?',
      start: dayjs('2019-03-05T14:30:00.000Z'),
      end: dayjs('2019-03-05T15:00:00.000Z'),
    });
    const query = new URL(address).searchParams;
    // The raw text is checked too, since `searchParams` would also decode a "+" to a space.
    expect(address).toContain('text=Q%26A%20session&');
    expect(query.get('text')).toBe('Q&A session');
    expect(query.get('details')).toBe('Room 1 & 2 / 50% off?');
    expect(query.get('action')).toBe('TEMPLATE');
  });
});
