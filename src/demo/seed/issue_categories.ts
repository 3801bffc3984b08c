import { DEMO_ISSUE_CATEGORIES } from './issues_hub';

// The topic forms offer the categories the issues hub lists, so a new topic shows in its sector.
const SECTOR_CATEGORIES: Record<string, [id: string, name: string][]> = {};
for (const c of DEMO_ISSUE_CATEGORIES) (SECTOR_CATEGORIES[c.sectorId] ??= []).push([c.id, c.name]);

const CREATED = '2023-01-02 08:00:00';

/** The category records of a sector, every value a text. */
export function categoriesOf(sectorId: string): Record<string, string>[] {
  return (SECTOR_CATEGORIES[sectorId] ?? []).map(([id, name], i) => ({
    id,
    sector_category_id: sectorId,
    name,
    icon: '',
    top_ten_title: `Top ten ${name}`,
    more_title: `More ${name}`,
    pos: String(i + 1),
    list_bg_color: '#FFFFFF',
    title_bg_color: '#D93B32',
    show_rank_number: '1',
    title_font_color: '#FFFFFF',
    desc_font_color: '#404040',
    breadcrumb_font_color: '#8A8A8A',
    content_rating: '1',
    indent_on_title: '0',
    created: CREATED,
    modified: CREATED,
    status: '1',
  }));
}

/** The name of a category, by its id; null for none. */
export const categoryName = (categoryId: string): string | null => {
  for (const rows of Object.values(SECTOR_CATEGORIES)) {
    const found = rows.find(([id]) => id === categoryId);
    if (found) return found[1];
  }
  return null;
};
