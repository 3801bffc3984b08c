import { staticKeyFor } from '../../../common/navigation/static_key';

/** What the own catalogue page offers the forms and the cards through its key. */
export interface TabprofilekatalogHandle {
  /** Empties the list, shows the placeholders and loads it again. */
  refresh(): void;
  /** Asks, then deletes the item `id`. */
  showdeleteDialog(id: string): void;
}

export const tabprofilekatalogKey = staticKeyFor<TabprofilekatalogHandle>('Tabprofilekatalog');
export const tabprofileOtherkatalogKey = staticKeyFor<Pick<TabprofilekatalogHandle, 'refresh'>>('TabprofileOtherkatalog');
