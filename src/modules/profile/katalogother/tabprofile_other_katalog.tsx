import { tabprofileOtherkatalogKey } from '../katalog/katalog_key';
import { useKatalogPage } from '../katalog/katalog_page';
import type { ProfilePageProps } from '../profile_page_frame';

/** The catalogue of the member whose profile is open: read only. */
export function TabprofileOtherkatalog(props: ProfilePageProps) {
  return useKatalogPage(false, props);
}
TabprofileOtherkatalog.staticGlobalKey = tabprofileOtherkatalogKey;
