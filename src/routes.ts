import type { ComponentType } from 'react';

import { settings } from './config/settings';

import { AspirationScreen } from './modules/aspiration/view/aspiration_screen';
import { Forgot } from './modules/auth/view/forgot';
import { IntroScreen } from './modules/auth/view/intro_screen';
import { LoginScreen } from './modules/auth/view/login_screen';
import { PaypalScreen } from './modules/auth/view/paypal_screen';
import { Register } from './modules/auth/view/register';
import { RegisterNext } from './modules/auth/view/register_next';
import { Verifikasi } from './modules/auth/view/verifikasi';
import { CHAT_ROOM_PAGE } from './modules/chat/open_chat';
import { ChatRoomScreen } from './modules/chat/view/chat_room_screen';
import { TabChatRoomListScreen } from './modules/chat/view/tab_chat_room_list_screen';
import { LoadingPage } from './modules/loadingpage/loading_page';
import { AboutScreen } from './modules/menu/view/about_screen';
import { Menu } from './modules/menu/view/menu';
import { MenuAccountSetting } from './modules/menu/view/menu_account_setting';
import { PrivacyPolicyScreen } from './modules/menu/view/privacypolicy_screen';
import { SupportScren } from './modules/menu/view/support_screen';
import { TermScreen } from './modules/menu/view/term_screen';
import { MenuFlag } from './modules/menucountry/view/menuflag';
import { CreatePostScreen } from './modules/post/create_post/view/create_post_screen';
import { ChooseAlbumScreen } from './modules/choose_album/view/choose_album_screen';
import { Repost } from './modules/post/repost/repost';
import { CheckinPost } from './modules/post/checkin_post/checkin_post';
import { PhotoviewScreen } from './modules/profile/view/photoview_screen';
import { PhotoviewSlideScreen } from './modules/profile/view/photoview_slide_screen';
import { TabOtherProfileScreen } from './modules/profile/tab/tab_other_profile_screen';
import {
  Citypage,
  Country,
  Districtpage,
  Statepage,
  SubDistrictpage,
} from './modules/regional/region_level_pages';
import {
  AddnewkatalogScren,
  CreateCityScreen,
  CreateDay,
  CreatePost,
  CreateSpace,
  CreateTestimonyScreen,
  DetailIssues,
  DetailIssuesFq,
  EditPasswordScreen,
  EditProfile,
  EditProfileScreen,
  EditRegional,
  EditTopicScreen,
  EditkatalogScren,
  GlobalRoomIssuesDetail,
  Home,
  InstaProfilePage,
  Issues,
  MapPickerScreen,
  MyGaleryTabScreen,
  PhotoviewGlobalScreen,
  PhotoviewIssuesScreen,
  PostByHastag,
  PostDetailScreen,
  RateScreen,
  Searchformpage,
  Searchpage,
  SpaceCreatePost,
  SpaceDetail,
  SpacePostByHastag,
  SpacePostDetail,
  Spaces,
  TabMyFriendsScreen,
  TopTenCountryScreen,
  TopTenOtherCountryScreen,
  TopicScreen,
} from './modules/pending/pending_screens';

/** The named routes, in table order. Names match exactly, case included. */
export const routes: Record<string, ComponentType> = {
  '/intro': IntroScreen,
  '/login': LoginScreen,
  '/register': Register,
  '/registernext': RegisterNext,
  '/verifikasi': Verifikasi,
  '/home': Home,
  '/paypal': PaypalScreen,
  '/menu': Menu,
  '/menuflag': MenuFlag,
  '/country': Country,
  '/loading': LoadingPage,
  '/issues': Issues,
  '/repost': Repost,
  '/createpost': CreatePost,
  '/detailpost': PostDetailScreen,
  '/detailissues': DetailIssues,
  '/detailissuesfq': DetailIssuesFq,
  '/statepage': Statepage,
  '/forgot': Forgot,
  '/citypage': Citypage,
  '/topTenCountry': TopTenCountryScreen,
  '/topTenOtherCountry': TopTenOtherCountryScreen,
  '/createPostScreen': CreatePostScreen,
  '/editProfileScreen': EditProfileScreen,
  '/tabMyFriendsScreen': TabMyFriendsScreen,
  '/myGaleryTabScreen': MyGaleryTabScreen,
  '/chooseAlbumScreen': ChooseAlbumScreen,
  '/tabOtherProfile': TabOtherProfileScreen,
  '/search': Searchpage,
  '/searchform': Searchformpage,
  '/aspirationScreen': AspirationScreen,
  '/topicScreen': TopicScreen,
  '/photoview': PhotoviewScreen,
  '/photoviewslide': PhotoviewSlideScreen,
  '/photoviewissues': PhotoviewIssuesScreen,
  '/photoviewglobal': PhotoviewGlobalScreen,
  '/addkatalog': AddnewkatalogScren,
  '/editkatalog': EditkatalogScren,
  '/createDay': CreateDay,
  '/districtpage': Districtpage,
  '/subdistrictpage': SubDistrictpage,
  '/editregional': EditRegional,
  '/createSpace': CreateSpace,
  '/spaceDetail': SpaceDetail,
  '/spaceCreatePost': SpaceCreatePost,
  '/edittopic': EditTopicScreen,
  '/editpassword': EditPasswordScreen,
  '/editprofil': EditProfile,
  '/checkin': CheckinPost,
  '/support': SupportScren,
  '/spacepostdetail': SpacePostDetail,
  '/globalroomdetail': GlobalRoomIssuesDetail,
  '/spaces': Spaces,
  '/writeTestimony': CreateTestimonyScreen,
  '/createCity': CreateCityScreen,
  '/pickMap': MapPickerScreen,
  '/instapage': InstaProfilePage,
  '/menuaccountsetting': MenuAccountSetting,
  '/about': AboutScreen,
  '/privacy': PrivacyPolicyScreen,
  '/term': TermScreen,
  '/rate': RateScreen,
  '/hashtag-posts': PostByHastag,
  '/hashtag-space-posts': SpacePostByHastag,
};

/** Demo only: the chat list as a page of its own, for the browser flows until the home shell shows it. */
export const DEMO_CHAT_LIST_PAGE = 'demoChatList';

/** Pages that are not named routes: screens push them directly, and unknown names never reach them. */
export const pages: Record<string, ComponentType> = {
  [CHAT_ROOM_PAGE]: ChatRoomScreen,
  ...(settings.isDemo ? { [DEMO_CHAT_LIST_PAGE]: TabChatRoomListScreen } : {}),
};
