// Dates of the seeds, relative to the fixture's today (the server's local date, or the pinned
// ORVEL_FIXTURE_TODAY), in the machine's local time: the app under test runs on the same machine.
import { dayText, fixtureToday } from './tracking.mjs';

const pad = (n, width = 2) => String(n).padStart(width, '0');

/** Local midnight `days` days from today (negative: in the past), plus hours and minutes. */
export function localDay(days, hours = 0, minutes = 0) {
  const today = fixtureToday();
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + days, hours, minutes);
}

/** "yyyy-MM-dd HH:mm:ss.SSS", the local form the journey endpoints receive. */
export function localDateTimeText(date) {
  return `${dayText(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
}

/** The local date-time form, "yyyy-MM-dd HH:mm:ss.SSS" with optional microseconds, parsed; null when malformed. */
export function parseLocalDateTimeText(text) {
  const m = /^(\d{4})-(\d\d)-(\d\d) (\d\d):(\d\d):(\d\d)\.(\d{3})(\d{3})?$/.exec(text ?? '');
  if (m === null) return null;
  const [, y, mo, d, h, mi, s, ms] = m.map(Number);
  const date = new Date(y, mo - 1, d, h, mi, s, ms);
  return date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
}

/** A local ISO 8601 text without zone ("2024-06-05T00:00:00.000"), parsed; null when malformed or zoned. */
export function parseLocalIsoText(text) {
  const m = /^(\d{4})-(\d\d)-(\d\d)T(\d\d):(\d\d):(\d\d)(?:\.(\d{1,6}))?$/.exec(text ?? '');
  if (m === null) return null;
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map(Number);
  const ms = Number((m[7] ?? '0').padEnd(3, '0').slice(0, 3));
  return new Date(y, mo - 1, d, h, mi, s, ms);
}

/** A "yyyy-MM-dd" text parsed as local midnight; null when malformed. */
export function parseDayText(text) {
  const m = /^(\d{4})-(\d\d)-(\d\d)$/.exec(text ?? '');
  if (m === null) return null;
  const [, y, mo, d] = m.map(Number);
  const date = new Date(y, mo - 1, d);
  return date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
}
