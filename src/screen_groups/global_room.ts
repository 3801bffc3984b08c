// The global room: the home shell's global-room tab and the country lists it opens.
export { Tabglobalroom } from '../modules/global/tab/tabglobalroom';
export { TopTenCountryScreen, TopTenOtherCountryScreen } from '../modules/global/top_ten_country/country_list_screens';
export { GlobalRoomIssuesDetail } from '../modules/global_issues/detail/global_room_issues_detail';
