/**
 * Dates as the service writes them. Instants are milliseconds since the epoch and are formatted
 * for the time zone a call sends; calendar days are whole-day numbers (days since 1970-01-01) in
 * the dormitory's own zone, so that events stay on their day whatever zone the phone is in.
 */

export const DORMITORY_TIME_ZONE = 'Asia/Singapore';
const DAY_MS = 86_400_000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

// Making a formatter costs far more than formatting with one, and a list reply formats a date per
// item: one formatter per zone, kept. The zone is the caller's text, so the cache is bounded.
const MAX_FORMATTERS = 64;
const formatters = new Map<string, Intl.DateTimeFormat | null>();

/** The date-and-time formatter for `timeZone`, or null when this machine does not know the zone. */
function formatterFor(timeZone: string): Intl.DateTimeFormat | null {
  const kept = formatters.get(timeZone);
  if (kept !== undefined) return kept;
  let made: Intl.DateTimeFormat | null;
  try {
    made = new Intl.DateTimeFormat('en-US', {
      timeZone,
      day: '2-digit',
      month: 'short',
      year: 'numeric',
      hour: '2-digit',
      minute: '2-digit',
      hour12: true,
    });
  } catch {
    made = null;
  }
  if (formatters.size >= MAX_FORMATTERS) formatters.clear();
  formatters.set(timeZone, made);
  return made;
}

/** The zone to format for: the one sent when it is a zone this machine knows, else the dormitory's. */
export function timeZoneOrDefault(sent: string | undefined): string {
  return sent && formatterFor(sent) ? sent : DORMITORY_TIME_ZONE;
}

/** "05 Mar 2025 10:30 AM" in `timeZone`. */
export function formatDateTime(ms: number, timeZone: string): string {
  const formatter = formatterFor(timeZone) ?? formatterFor(DORMITORY_TIME_ZONE);
  const parts = formatter?.formatToParts(new Date(ms)) ?? [];
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('day')} ${part('month')} ${part('year')} ${part('hour')}:${part('minute')} ${part('dayPeriod').toUpperCase()}`;
}

const dormitoryDays = new Intl.DateTimeFormat('en-US', {
  timeZone: DORMITORY_TIME_ZONE,
  day: 'numeric',
  month: 'numeric',
  year: 'numeric',
});

/** The calendar day of instant `ms` in the dormitory's zone. */
export function dayOf(ms: number): number {
  const parts = dormitoryDays.formatToParts(new Date(ms));
  const n = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value);
  return Math.floor(Date.UTC(n('year'), n('month') - 1, n('day')) / DAY_MS);
}

/** An instant on `day` at `hour`:`minute` dormitory time (the zone has no daylight saving). */
export function instantOn(day: number, hour: number, minute = 0): number {
  return day * DAY_MS + (hour - 8) * 3_600_000 + minute * 60_000;
}

function civil(day: number) {
  const date = new Date(day * DAY_MS);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth(), date: date.getUTCDate() };
}

/** "07 Mar 2025": how event days are written, and how the calendar hands a day back. */
export function formatDay(day: number): string {
  const { year, month, date } = civil(day);
  return `${String(date).padStart(2, '0')} ${MONTHS[month] ?? ''} ${year}`;
}

/** "2025-03-07": the key of a calendar mark. */
export function dayKey(day: number): string {
  const { year, month, date } = civil(day);
  return `${year}-${String(month + 1).padStart(2, '0')}-${String(date).padStart(2, '0')}`;
}

/** Reads "07 Mar 2025" or "2025-03-07"; anything else, or a day that does not exist, is null. */
export function parseDay(text: string): number | null {
  const written = /^(\d{1,2}) ([A-Za-z]{3}) (\d{4})$/.exec(text.trim());
  const iso = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  let year: number, month: number, date: number;
  if (written) {
    month = MONTHS.findIndex((m) => m.toLowerCase() === (written[2] ?? '').toLowerCase());
    year = Number(written[3]);
    date = Number(written[1]);
  } else if (iso) {
    year = Number(iso[1]);
    month = Number(iso[2]) - 1;
    date = Number(iso[3]);
  } else return null;
  if (month < 0 || month > 11) return null;
  const ms = Date.UTC(year, month, date);
  const check = new Date(ms);
  if (check.getUTCMonth() !== month || check.getUTCDate() !== date) return null;
  return Math.floor(ms / DAY_MS);
}

/** Whole years between a "DD-MM-YYYY" birthday and `day`. */
export function ageOn(birthday: string, day: number): number | null {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(birthday);
  if (!match) return null;
  const { year, month, date } = civil(day);
  const [by, bm, bd] = [Number(match[3]), Number(match[2]) - 1, Number(match[1])];
  return year - by - (month < bm || (month === bm && date < bd) ? 1 : 0);
}
