// The search form and the search page with its result tabs.
export { Searchformpage } from '../modules/search/searchform_page';
export { Searchpage } from '../modules/search/search_page';
