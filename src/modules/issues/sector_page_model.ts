import { pushNamed } from '../../common/navigation/navigator';
import type { IssueSector } from '../../common/utils/issue_sectors';
import { PagedList } from '../../common/utils/paged_list';
import { noteTakenIn } from '../../common/utils/issue_counts';
import { selection } from '../../common/utils/selection';
import type { Issues } from '../../models/issues';
import {
  getIssues,
  getKategoriIssues,
  regionScope,
  storedCountryId,
  type RegionScope,
  type SectorCategory,
} from './sector_requests';

export type SetupPhase = 'starting' | 'failed' | 'ready';

/** The category preset when it is one of this sector's, else the first. */
function presetCategory(categories: SectorCategory[]): SectorCategory | null {
  const preset = selection.issuesStartCategoryId;
  return (preset !== '' && categories.find((c) => c.id === preset)) || categories[0] || null;
}

/**
 * What one sector page knows: its region scope (fixed at its start), the sector's categories,
 * the chosen one, and its issues, paged. `onChange` redraws the page.
 */
export class SectorPageModel {
  phase: SetupPhase = 'starting';
  scope: RegionScope | null = null;
  categories: SectorCategory[] = [];
  category: SectorCategory | null = null;
  /** The country of the listed issues, for a city scope's topics. */
  private listedCountry: string | null = null;
  private disposed = false;
  readonly list: PagedList<Issues>;

  constructor(
    private readonly sector: IssueSector,
    paged: boolean,
    private readonly onChange: () => void,
  ) {
    this.list = new PagedList<Issues>({
      firstPage: 1,
      fixedPage: paged ? undefined : 1,
      onChange,
      load: async (page) => {
        const { scope, category } = this;
        if (!scope || !category) return null;
        const answer = await getIssues(scope, page, category, sector.tag);
        if (answer === null) return null;
        if (answer.countryId) this.listedCountry = answer.countryId;
        noteTakenIn(answer.rows);
        return { rows: answer.rows, more: answer.more };
      },
    });
  }

  /** Reads the stored member, fixes the scope, loads the categories and the first page. */
  async start(): Promise<void> {
    if (this.phase === 'failed') {
      this.phase = 'starting';
      this.onChange();
    }
    const scope = regionScope((await storedCountryId()) ?? '');
    const categories = scope.id === '' ? null : await getKategoriIssues(this.sector.id);
    if (this.disposed) return;
    if (categories === null) {
      this.phase = 'failed';
      this.onChange();
      return;
    }
    this.scope = scope;
    this.categories = categories;
    this.phase = 'ready';
    const first = presetCategory(categories);
    if (first) this.choose(first);
    else this.onChange();
  }

  /** A category of the sheet: its first page, even for the category shown. */
  choose(category: SectorCategory): void {
    this.category = category;
    this.list.choose(category.id);
  }

  /** The issue detail screens ask for this after a like or a delete: page 1 again. */
  refresh(): void {
    if (this.category) this.list.restart();
  }

  writeTopic(): void {
    selection.topicSectorId = this.sector.id;
    selection.topicCategoryId = this.category?.id ?? '';
    selection.topicCategoryName = this.category?.name ?? '';
    // The add-topic screen preselects a country by this id: never a state's or a city's.
    selection.topicCountryId = this.scope?.countryId || this.listedCountry || '';
    pushNamed('/topicScreen');
  }

  dispose(): void {
    this.disposed = true;
    this.list.dispose();
  }
}
