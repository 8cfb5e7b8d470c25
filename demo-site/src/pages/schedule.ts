/*
 * Turns relative session times into clock times for the current day. The work is done in minutes
 * since local midnight, and the date and the times come from the same moment. Documents are copied
 * on the way, so the content keeps its offsets and can be converted again later.
 */
import { isRecord, type Json, type SiteDocument } from './siteDocument';

const DAY_MINUTES = 24 * 60;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

export function localDate(now: Date): string {
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/**
 * Expects 0 to 1439; 1440 would print as "24:00".
 */
function clock(minutes: number): string {
  return `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}`;
}

/**
 * Sessions in the content give `starts_in_minutes` and `length_minutes` relative to now; they become
 * today's `time_start`/`time_end`. The session running now is kept inside the day; others that would
 * spill over midnight are left out.
 */
export function scheduleForNow(widget: Json, now: Date): Json {
  if (!isRecord(widget) || widget.type !== 'schedule') return widget;
  const nowMinute = now.getHours() * 60 + now.getMinutes();
  const sessions = Array.isArray(widget.data) ? widget.data : [];
  const data = sessions.flatMap((session): Json[] => {
    if (!isRecord(session)) return [];
    const { starts_in_minutes: startsIn, length_minutes: length, ...rest } = session;
    // Sessions without both numbers, such as those with fixed times, are kept as they are.
    if (typeof startsIn !== 'number' || typeof length !== 'number') return [session];
    let start = nowMinute + startsIn;
    let end = start + length;
    // The end is exclusive: a session ending this very minute is no longer live.
    const live = start <= nowMinute && nowMinute < end;
    if (live) {
      start = Math.max(0, start);
      // The last minute is 1439, or 23:59. At 23:50, a session from 23:20 to 00:20 ends at 23:59.
      end = Math.min(DAY_MINUTES - 1, end);
    } else if (start < 0 || end > DAY_MINUTES - 1) {
      return [];
    }
    return [{ ...rest, time_start: clock(start), time_end: clock(end) }];
  });
  const meta = isRecord(widget.meta) ? widget.meta : {};
  return { ...widget, meta: { ...meta, date: localDate(now) }, data };
}

export function withTodaysSchedule(doc: SiteDocument, now: Date): SiteDocument {
  return { ...doc, pageWidgets: doc.pageWidgets.map((page) => page.map((w) => scheduleForNow(w, now))) };
}
