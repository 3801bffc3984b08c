/** English month names of three letters, January first. */
export const MONTH_ABBREVIATIONS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

const pad2 = (n: number) => String(n).padStart(2, '0');

const TOKENS: Record<string, (d: Date) => string> = {
  yyyy: (d) => String(d.getFullYear()).padStart(4, '0'),
  MMM: (d) => MONTH_ABBREVIATIONS[d.getMonth()]!,
  dd: (d) => pad2(d.getDate()),
  d: (d) => String(d.getDate()),
  HH: (d) => pad2(d.getHours()),
  mm: (d) => pad2(d.getMinutes()),
};

const TOKEN_PATTERN = /yyyy|MMM|dd|d|HH|mm/g;

/**
 * A time in the phone's local time zone by a pattern of "yyyy", "MMM" (English), "dd", "d",
 * "HH" (24-hour) and "mm"; every other character stands as it is.
 */
export function formatLocalTime(date: Date, pattern: string): string {
  return pattern.replace(TOKEN_PATTERN, (token) => TOKENS[token]!(date));
}

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;
const DATE_START = /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** The calendar day a backend date-time names, as written (no time-zone shift); null when it is none. */
function backendDay(text: string): { year: number; month: number; day: number; weekday: number } | null {
  const m = DATE_START.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (month < 1 || month > 12 || probe.getUTCDate() !== day) return null;
  return { year, month, day, weekday: probe.getUTCDay() };
}

/** A backend date-time as "d MMM yyyy"; any text that is not one is shown as it came. */
export function formatCommentDate(text: string): string {
  const d = backendDay(text);
  if (!d) return text;
  return `${d.day} ${MONTH_ABBREVIATIONS[d.month - 1]} ${String(d.year).padStart(4, '0')}`;
}

/** A backend date-time as "EEEE, d MMM yyyy" ("Thursday, 14 Mar 2024"); any other text as it came. */
export function formatWeekdayDate(text: string): string {
  const d = backendDay(text);
  if (!d) return text;
  return `${WEEKDAYS[d.weekday]}, ${formatCommentDate(text)}`;
}
