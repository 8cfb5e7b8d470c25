const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const two = (n: number) => String(n).padStart(2, '0');

/** When a saved copy was saved, in the device's time: "at 21:14" today, else with the date. */
export function savedTimeText(savedAt: number, now: number): string {
  const saved = new Date(savedAt);
  const today = new Date(now);
  const time = `${two(saved.getHours())}:${two(saved.getMinutes())}`;
  const sameDay =
    saved.getFullYear() === today.getFullYear() &&
    saved.getMonth() === today.getMonth() &&
    saved.getDate() === today.getDate();
  if (sameDay) return `at ${time}`;
  return `on ${saved.getDate()} ${MONTHS[saved.getMonth()]} ${saved.getFullYear()} at ${time}`;
}

/** The offline bar's text, also its accessibility label. */
export function offlineText(savedAt: number, now: number): string {
  return `Offline. Showing the copy saved ${savedTimeText(savedAt, now)}.`;
}
