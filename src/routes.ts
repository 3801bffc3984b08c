import type { ComponentType } from 'react';

import { lazyScreen } from './common/navigation/lazy_screen';
import { registerScreenSlots } from './common/navigation/screen_slots';
import { settings } from './config/settings';

import { AspirationScreen } from './modules/aspiration/view/aspiration_screen';
import { CHAT_ROOM_PAGE } from './modules/chat/open_chat';
import { ChatRoomScreen } from './modules/chat/view/chat_room_screen';
import { TabChatRoomListScreen } from './modules/chat/view/tab_chat_room_list_screen';
import { CreatePost } from './modules/activity/view/createpost';
import { Home } from './modules/home/view/home';
import { LoadingPage } from './modules/loadingpage/loading_page';
import { AboutScreen } from './modules/menu/view/about_screen';
import { Menu } from './modules/menu/view/menu';
import { MenuAccountSetting } from './modules/menu/view/menu_account_setting';
import { PrivacyPolicyScreen } from './modules/menu/view/privacypolicy_screen';
import { SupportScren } from './modules/menu/view/support_screen';
import { TermScreen } from './modules/menu/view/term_screen';
import { MenuFlag } from './modules/menucountry/view/menuflag';
import { DEMO_POST_CARDS_PAGE, DemoPostCards } from './modules/post/post_detail/view/demo_post_cards';
import { PostByHastag } from './modules/post/post_by_hashtag/post_by_hastag';
import { SpacePostByHastag } from './modules/post/post_by_hashtag/space_post_by_hastag';
import { PostDetailScreen } from './modules/post/post_detail/view/post_detail_screen';
import { EditProfile } from './modules/profile/edit_profile/edit_profile';
import { CreateTestimonyScreen } from './modules/profile/testimoni/create_testimony_screen';
import { EditProfileScreen } from './modules/profile/edit_profile/edit_profile_screen';
import { EditPasswordScreen } from './modules/profile/editpassword/edit_password_screen';
import { CreatePostScreen } from './modules/post/create_post/view/create_post_screen';
import { ChooseAlbumScreen } from './modules/choose_album/view/choose_album_screen';
import { Repost } from './modules/post/repost/repost';
import { CheckinPost } from './modules/post/checkin_post/checkin_post';
import { TabMyFriendsScreen } from './modules/profile/friends_list/view/tab_my_friends_screen';
import { TabOtherProfileScreen } from './modules/profile/tab/tab_other_profile_screen';
import { TabProfileScreen } from './modules/profile/tab/tab_profile_screen';
import { AddnewkatalogScren, EditkatalogScren } from './modules/profile/katalog/katalog_form';
import { myGaleryTabKey } from './modules/profile/my_galery/my_galery_key';
import { VIDEO_PLAYER_PAGE } from './modules/profile/my_galery/video_player_opener';
import { STORY_PREVIEW_PAGE, UPLOAD_STORY_PAGE, VIDEO_TRIM_PAGE } from './modules/story/model/story_flow';
import { StoriesTray } from './modules/story/view/stories_tray';
import {
  Citypage,
  Country,
  Districtpage,
  Statepage,
  SubDistrictpage,
} from './modules/regional/region_level_pages';
import { EditRegional } from './modules/regional/edit_regional';
import { InstaProfilePage } from './modules/regional/insta_profile_page';
import {
  CreateCityScreen,
  CreateSpace,
  DetailIssues,
  DetailIssuesFq,
  EditTopicScreen,
  GlobalRoomIssuesDetail,
  Issues,
  MapPickerScreen,
  PhotoviewGlobalScreen,
  PhotoviewIssuesScreen,
  RateScreen,
  Searchformpage,
  Searchpage,
  SpaceCreatePost,
  SpaceDetail,
  SpacePostDetail,
  Spaces,
  TopTenCountryScreen,
  TopTenOtherCountryScreen,
  TopicScreen,
} from './modules/pending/pending_screens';

// Screens whose code the splash does not need load apart from the start of the app, a feature's
// screens as one piece: sign-in and registration while the splash shows (preloadStartScreens).
const authScreens = () => import('./modules/auth/auth_screens');
const IntroScreen = lazyScreen(() => authScreens().then((m) => m.IntroScreen));
const LoginScreen = lazyScreen(() => authScreens().then((m) => m.LoginScreen));
const Register = lazyScreen(() => authScreens().then((m) => m.Register));
const RegisterNext = lazyScreen(() => authScreens().then((m) => m.RegisterNext));
const Verifikasi = lazyScreen(() => authScreens().then((m) => m.Verifikasi));
const PaypalScreen = lazyScreen(() => authScreens().then((m) => m.PaypalScreen));
const Forgot = lazyScreen(() => authScreens().then((m) => m.Forgot));

// The full-screen picture screens bring the gesture, animation and image libraries: their code
// loads when one first opens, not with the start of the app.
const photoViewers = () => import('./modules/profile/view/photo_viewers');
const PhotoviewScreen = lazyScreen(() => photoViewers().then((m) => m.PhotoviewScreen), '#000000');
const PhotoviewSlideScreen = lazyScreen(() => photoViewers().then((m) => m.PhotoviewSlideScreen), '#000000');
/** The route of `NavigationUtils.openFullScreenImagePreview`, outside the named table. */
export const ImageFullScreenRoute = lazyScreen(() => photoViewers().then((m) => m.ImageFullScreenPage));

// The gallery brings the tab view and the video player.
const galeryScreens = () => import('./modules/profile/my_galery/galery_screens');
const MyGaleryTabScreen = Object.assign(lazyScreen(() => galeryScreens().then((m) => m.MyGaleryTabScreen)), {
  staticGlobalKey: myGaleryTabKey,
});
const VideoPlayerScreen = lazyScreen(() => galeryScreens().then((m) => m.VideoPlayerScreen));
// The camera, trimmer and upload of a new story load when the recording screen first opens.
const storyScreens = () => import('./modules/story/story_screens');
const CreateDay = lazyScreen(() => storyScreens().then((m) => m.CreateDay), '#000000');
const VideoTrimScreen = lazyScreen(() => storyScreens().then((m) => m.VideoTrimScreen), '#000000');
const StoryPreview = lazyScreen(() => storyScreens().then((m) => m.StoryPreview), '#000000');
const UploadStory = lazyScreen(() => storyScreens().then((m) => m.UploadStory), '#000000');

/** Starts loading the screens the splash leads to; called once the splash shows. */
export function preloadStartScreens(): void {
  IntroScreen.preload();
}

// Views that a feature shows inside another's screen, by class name (the home shell's chat,
// global-room and profile tabs, the stories tray). Unfilled slots show a placeholder.
registerScreenSlots({ TabChatRoomListScreen, TabProfileScreen, StoriesTray });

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

/** Demo only: the chat list as a page of its own, for the browser flows until the home shell shows it; likewise feed cards. */
export const DEMO_CHAT_LIST_PAGE = 'demoChatList';

/** Pages that are not named routes: screens push them directly, and unknown names never reach them. */
export const pages: Record<string, ComponentType> = {
  [CHAT_ROOM_PAGE]: ChatRoomScreen,
  [VIDEO_PLAYER_PAGE]: VideoPlayerScreen,
  [VIDEO_TRIM_PAGE]: VideoTrimScreen,
  [STORY_PREVIEW_PAGE]: StoryPreview,
  [UPLOAD_STORY_PAGE]: UploadStory,
  ...(settings.isDemo ? { [DEMO_CHAT_LIST_PAGE]: TabChatRoomListScreen, [DEMO_POST_CARDS_PAGE]: DemoPostCards } : {}),
};
