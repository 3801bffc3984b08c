// The region pages, from a country down to a sub-district, and their menus.
export { MenuFlag } from '../modules/menucountry/view/menuflag';
export { Citypage, Country, Districtpage, Statepage, SubDistrictpage } from '../modules/regional/region_level_pages';
export { EditRegional } from '../modules/regional/edit_regional';
export { InstaProfilePage } from '../modules/regional/insta_profile_page';
