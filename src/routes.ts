import type { ComponentType } from 'react';

import { lazyScreen } from './common/navigation/lazy_screen';
import { staticKeyFor } from './common/navigation/static_key';
import { settings } from './config/settings';

import { CHAT_ROOM_PAGE } from './modules/chat/chat_pages';
import { VIDEO_PLAYER_PAGE } from './modules/profile/my_galery/video_player_opener';
import { STORY_PREVIEW_PAGE, UPLOAD_STORY_PAGE, VIDEO_TRIM_PAGE } from './modules/story/model/story_flow';
import { LoadingPage } from './modules/loadingpage/loading_page';
import { DEMO_POST_CARDS_PAGE } from './modules/post/post_detail/demo_post_cards_page';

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
const photoViewers = () => import('./photo_viewer_screens');
const PhotoviewScreen = lazyScreen(() => photoViewers().then((m) => m.PhotoviewScreen), '#000000');
const PhotoviewSlideScreen = lazyScreen(() => photoViewers().then((m) => m.PhotoviewSlideScreen), '#000000');
const PhotoviewIssuesScreen = lazyScreen(() => photoViewers().then((m) => m.PhotoviewIssuesScreen), '#000000');
const PhotoviewGlobalScreen = lazyScreen(() => photoViewers().then((m) => m.PhotoviewGlobalScreen), '#000000');
/** The route of `NavigationUtils.openFullScreenImagePreview`, outside the named table. */
export const ImageFullScreenRoute = lazyScreen(() => photoViewers().then((m) => m.ImageFullScreenPage));

// The screens reached after the start: their code is one piece (routes_screens.ts, which gathers
// the feature groups of src/screen_groups), loaded once the splash shows (preloadStartScreens).
// One piece rather than one per group: the web export puts every module that two lazy pieces
// share into a piece loaded with the start, before the splash can paint.
type MemberScreens = typeof import('./routes_screens');
const memberScreens = () => import('./routes_screens');
const loadedWithStart: { preload: () => void }[] = [];
function member(name: keyof MemberScreens, staticKey?: string, background?: string) {
  const screen = lazyScreen(() => memberScreens().then((m) => m[name] as ComponentType), background);
  loadedWithStart.push(screen);
  return staticKey ? Object.assign(screen, { staticGlobalKey: staticKeyFor(staticKey) }) : screen;
}
const AspirationScreen = member('AspirationScreen');
const ChatRoomScreen = member('ChatRoomScreen');
const CreatePost = member('CreatePost');
const Home = member('Home', 'Home');
const AboutScreen = member('AboutScreen');
const Menu = member('Menu');
const MenuAccountSetting = member('MenuAccountSetting');
const PrivacyPolicyScreen = member('PrivacyPolicyScreen');
const SupportScren = member('SupportScren');
const TermScreen = member('TermScreen');
const MenuFlag = member('MenuFlag');
const DemoPostCards = member('DemoPostCards');
const PostByHastag = member('PostByHastag');
const SpacePostByHastag = member('SpacePostByHastag');
const PostDetailScreen = member('PostDetailScreen', 'PostDetailScreen');
const DetailIssues = member('DetailIssues', 'DetailIssues');
const DetailIssuesFq = member('DetailIssuesFq', 'DetailIssuesFq');
const GlobalRoomIssuesDetail = member('GlobalRoomIssuesDetail', 'GlobalRoomIssuesDetail');
const DemoGlobalIssues = member('DemoGlobalIssues');
const EditProfile = member('EditProfile');
const CreateTestimonyScreen = member('CreateTestimonyScreen');
const EditProfileScreen = member('EditProfileScreen');
const EditPasswordScreen = member('EditPasswordScreen');
const CreatePostScreen = member('CreatePostScreen');
const ChooseAlbumScreen = member('ChooseAlbumScreen');
const Repost = member('Repost');
const CheckinPost = member('CheckinPost');
const RateScreen = member('RateScreen');
const TabOtherProfileScreen = member('TabOtherProfileScreen', 'TabOtherProfileScreen');
const TabChatRoomListScreen = member('TabChatRoomListScreen');
const Citypage = member('Citypage', 'Citypage');
const Country = member('Country', 'Country');
const Districtpage = member('Districtpage', 'Districtpage');
const Statepage = member('Statepage', 'Statepage');
const SubDistrictpage = member('SubDistrictpage', 'SubDistrictpage');
const EditRegional = member('EditRegional');
const InstaProfilePage = member('InstaProfilePage');
const TabMyFriendsScreen = member('TabMyFriendsScreen', 'TabMyFriendsScreen');
const AddnewkatalogScren = member('AddnewkatalogScren');
const EditkatalogScren = member('EditkatalogScren');
const MyGaleryTabScreen = member('MyGaleryTabScreen', 'MyGaleryTabScreen');
const VideoPlayerScreen = member('VideoPlayerScreen');
const CreateDay = member('CreateDay', undefined, '#000000');
const VideoTrimScreen = member('VideoTrimScreen', undefined, '#000000');
const StoryPreview = member('StoryPreview', undefined, '#000000');
const UploadStory = member('UploadStory', undefined, '#000000');
const MapPickerScreen = member('MapPickerScreen');
const CreateCityScreen = member('CreateCityScreen');
const TopicScreen = member('TopicScreen');
const EditTopicScreen = member('EditTopicScreen');
const Spaces = member('Spaces');
const CreateSpace = member('CreateSpace');
const SpaceDetail = member('SpaceDetail', 'SpaceDetail');
const SpacePostDetail = member('SpacePostDetail', 'SpacePostDetail');
const SpaceCreatePost = member('SpaceCreatePost');
const Issues = member('Issues', 'Issues');
const TopTenCountryScreen = member('TopTenCountryScreen');
const TopTenOtherCountryScreen = member('TopTenOtherCountryScreen');
const Searchpage = member('Searchpage', 'Searchpage');
const Searchformpage = member('Searchformpage');

/** Starts loading the screens the splash leads to; called once the splash shows. */
export function preloadStartScreens(): void {
  IntroScreen.preload();
  for (const screen of loadedWithStart) screen.preload();
}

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
export const DEMO_GLOBAL_ISSUES_PAGE = 'demoGlobalIssues';

/** Pages that are not named routes: screens push them directly, and unknown names never reach them. */
export const pages: Record<string, ComponentType> = {
  [CHAT_ROOM_PAGE]: ChatRoomScreen,
  [VIDEO_PLAYER_PAGE]: VideoPlayerScreen,
  [VIDEO_TRIM_PAGE]: VideoTrimScreen,
  [STORY_PREVIEW_PAGE]: StoryPreview,
  [UPLOAD_STORY_PAGE]: UploadStory,
  ...(settings.isDemo ? { [DEMO_CHAT_LIST_PAGE]: TabChatRoomListScreen, [DEMO_POST_CARDS_PAGE]: DemoPostCards, [DEMO_GLOBAL_ISSUES_PAGE]: DemoGlobalIssues } : {}),
};
