import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

// The site's date forms: ISO-like first, then WordPress's usual written forms.
const DATE_FORMATS = [
  'YYYY-MM-DD',
  'YYYY/MM/DD',
  'MMMM D, YYYY',
  'MMM D, YYYY',
  'D MMMM YYYY',
  'D MMM YYYY',
  'MM/DD/YYYY',
  'M/D/YYYY',
  'DD.MM.YYYY',
  // Without a year: the current one.
  'MMMM D',
  'MMM D',
  'D MMMM',
  'D MMM',
];
const TIME_FORMATS = ['HH:mm', 'H:mm', 'HH:mm:ss', 'H:mm:ss', 'h:mm A', 'hh:mm A', 'h A'];
const DATE_TIME_FORMATS = DATE_FORMATS.flatMap((date) => TIME_FORMATS.map((time) => `${date} ${time}`));

function tidy(text: string): string {
  // "2:30pm", "2:30 p.m." and "2:30 PM" read alike; runs of spaces count as one.
  return text
    .trim()
    .replace(/\s+/g, ' ')
    .replace(/(\d) ?([ap])\.?m\.?$/i, (_m, digit: string, half: string) => `${digit} ${half.toUpperCase()}M`);
}

// ISO 8601 as WordPress's REST interface writes it: a date, "T", a time, then optionally a
// fraction and a zone ("2019-03-05T14:30:00", "2019-03-05T14:30:00+01:00", "2019-03-05T13:30:00Z").
const ISO_DATE_TIME = /^(\d{4}-\d{2}-\d{2})[Tt ](\d{2}:\d{2}(?::\d{2})?)(?:\.\d+)?([Zz]|[+-]\d{2}:?\d{2})?$/;

function parseIso(text: string): Dayjs | undefined {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (match === null) return undefined;
  const [, day, time, zone] = match;
  // Checked strictly first, so that "2019-02-30T10:00" is refused rather than rolled over.
  const local = dayjs(`${day} ${time}`, ['YYYY-MM-DD HH:mm', 'YYYY-MM-DD HH:mm:ss'], true);
  if (!local.isValid()) return undefined;
  // Without a zone the time is local, as the site's other forms are.
  return zone === undefined ? local : dayjs(new Date(text.trim()));
}

function parseWith(text: string, formats: string[]): Dayjs | undefined {
  const tidied = tidy(text);
  if (tidied === '') return undefined;
  const strict = dayjs(tidied, formats, true);
  return strict.isValid() ? strict : undefined;
}

/** The day of a schedule, in local time; undefined when it cannot be read. */
export function parseScheduleDate(date: string): Dayjs | undefined {
  return parseWith(date, DATE_FORMATS) ?? parseIso(date)?.startOf('day');
}

/** A session's start or end: the schedule's date, a space and the time, in local time. */
export function parseSessionTime(date: string, time: string): Dayjs | undefined {
  if (tidy(time) === '') return undefined;
  // A full ISO date-time stands on its own; a time alone goes with the schedule's day, whatever its form.
  const iso = parseIso(time);
  if (iso !== undefined) return iso;
  const dayText = parseIso(date)?.format('YYYY-MM-DD') ?? date;
  return parseWith(`${dayText} ${time}`, DATE_TIME_FORMATS);
}

/** Whether the schedule's day is today; only month and day of month count. */
export function isLiveDay(date: string, now: Dayjs = dayjs()): boolean {
  const day = parseScheduleDate(date);
  return day !== undefined && day.month() === now.month() && day.date() === now.date();
}

/**
 * Live strictly between start and end, on the schedule's day. The day counts whatever its
 * year, so the session's times are taken on today's date.
 */
export function isSessionLive(
  liveDay: boolean,
  start: Dayjs | undefined,
  end: Dayjs | undefined,
  now: Dayjs = dayjs(),
): boolean {
  if (!liveDay || start === undefined || end === undefined) return false;
  // On a live day the month and day already match today's; only the year may differ.
  return now.isAfter(start.year(now.year())) && now.isBefore(end.year(now.year()));
}

/** A calendar stamp: the UTC ISO form with milliseconds, keeping only letters, digits and spaces. */
export function calendarStamp(time: Dayjs): string {
  return time.toISOString().replace(/[^A-Za-z0-9 ]/g, '');
}

export interface CalendarSession {
  title: string;
  description: string;
  start: Dayjs;
  end: Dayjs;
}

/** The add-to-calendar address of one session on the given calendar host. */
export function calendarAddress(host: string, session: CalendarSession): string {
  return (
    host.replace(/\/+$/, '') +
    '/calendar/render?action=TEMPLATE&text=' +
    encodeURIComponent(session.title) +
    '&dates=' +
    calendarStamp(session.start) +
    '/' +
    calendarStamp(session.end) +
    '&details=' +
    encodeURIComponent(session.description)
  );
}

/** The header's date ("March 5, Tuesday"), or the site's own text when it cannot be read. */
export function headerDate(date: string): string {
  const day = parseScheduleDate(date);
  return day !== undefined ? day.format('MMMM D, dddd') : date;
}
