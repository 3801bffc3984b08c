/** Sector code and the detail screens' label by "sector_category_id". */
export const ISSUE_SECTOR_LABELS: Readonly<Record<string, readonly [code: string, label: string]>> = {
  '1': ['ATTRACTION', 'Tourism & Entertainment'],
  '2': ['KNOWLEDGE', 'Education & Technology'],
  '3': ['ECONOMY', 'Economy, Trade & Industry'],
  '4': ['POLITICS', 'Political & Parliementary'],
  '5': ['SOCIETY', 'Social & People Development'],
};

/** A coordinate or rating text as a number; empty, missing or not a number gives 0. */
export function decimalOrZero(value: string | null | undefined): number {
  const n = Number.parseFloat(value === '' || value == null ? '0' : value);
  return Number.isFinite(n) ? n : 0;
}
