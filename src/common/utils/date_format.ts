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
