import { staticKeyFor, type StaticKey } from '../../common/navigation/static_key';

/** What a region level page offers to its tabs, menus and headers. */
export interface RegionPageHandle {
  /** Shows tab `index` at once; an index the page does not have is ignored. */
  ubahtab(index: number): void;
}

export type RegionPageClass = 'Country' | 'Statepage' | 'Citypage' | 'Districtpage' | 'SubDistrictpage';

/** A level page's static key, by its class name (menus and headers reach pages by name). */
export const regionPageKey = (page: RegionPageClass): StaticKey<RegionPageHandle> =>
  staticKeyFor<RegionPageHandle>(page);

/** Switches the level page's tab when that page is open; does nothing otherwise. */
export function switchRegionTab(page: RegionPageClass, index: number): void {
  regionPageKey(page).current?.ubahtab(index);
}
