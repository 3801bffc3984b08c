// The global room: the home shell's global-room tab and the country lists it opens.
export { Tabglobalroom } from '../modules/global/tab/tabglobalroom';
export { TopTenCountryScreen, TopTenOtherCountryScreen } from '../modules/global/top_ten_country/country_list_screens';
