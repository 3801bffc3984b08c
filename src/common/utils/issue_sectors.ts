/** One of the five fixed issue sectors. */
export interface IssueSector {
  /** "sector_category_id" of issue records and requests. */
  id: string;
  /** What the issue screens store in `selectedIssueSector`. */
  key: string;
  /** What the issue screens store in `selectedIssueSectorLabel`. */
  label: string;
  /** The sector's page in the issues hub. */
  page: number;
  title: string;
  /** The list tag its issues carry into `issueOpenedFrom`. */
  tag: string;
  /** The static key of its page in the issues hub. */
  pageKey: string;
}

/** The sectors in the order of the issues hub's pages. */
export const SECTOR_PAGES: readonly IssueSector[] = [
  { id: '5', key: 'SOCIETY', label: 'Social & People Development', page: 0, title: 'Society', tag: 'society', pageKey: 'Societypage' },
  { id: '3', key: 'ECONOMY', label: 'Economy, Trade & Industry', page: 1, title: 'Economy', tag: 'economy', pageKey: 'Economypage' },
  { id: '2', key: 'KNOWLEDGE', label: 'Education & Technology', page: 2, title: 'Knowledge', tag: 'knowledge', pageKey: 'Knowledgepage' },
  { id: '1', key: 'ATTRACTION', label: 'Tourism & Entertainment', page: 3, title: 'Attraction', tag: 'attraction', pageKey: 'Attractionpage' },
  { id: '4', key: 'POLITICS', label: 'Political & Parliementary', page: 4, title: 'Politics', tag: 'politics', pageKey: 'Politicspage' },
];

/** The five sectors by "sector_category_id" (no other key answers, whatever the backend sends). */
export const SECTORS: Readonly<Record<string, IssueSector | undefined>> = Object.assign(
  Object.create(null) as Record<string, IssueSector>,
  Object.fromEntries(SECTOR_PAGES.map((s) => [s.id, s])),
);

/** Sector code and the detail screens' label by "sector_category_id". */
export const ISSUE_SECTOR_LABELS: Readonly<Record<string, readonly [code: string, label: string]>> = Object.fromEntries(
  SECTOR_PAGES.map((s) => [s.id, [s.key, s.label] as const]),
);

/** A coordinate or rating text as a number; empty, missing or not a number gives 0. */
export function decimalOrZero(value: string | null | undefined): number {
  const n = Number.parseFloat(value === '' || value == null ? '0' : value);
  return Number.isFinite(n) ? n : 0;
}
