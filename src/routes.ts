/*
 * Ties route names to screen components, nearly all of them lazy wrappers around a dynamic import,
 * so the table can be built without loading the screens' code. Sign-in and picture screens call
 * lazyScreen directly; the grouped ones go through `member`, which also records home screens in
 * loadedWithStart and attaches static keys. Those calls run while the module is evaluated, so the
 * list is complete before preloadStartScreens can walk it. `routes` serves navigation by name, and
 * `pages` holds the screens that are pushed directly.
 */
import type { ComponentType } from 'react';

import { lazyScreen } from './common/navigation/lazy_screen';
import { staticKeyFor } from './common/navigation/static_key';
import { settings } from './config/settings';
import { groupScreen, type GroupScreen, type ScreenGroup } from './routes_screens';

import { CHAT_ROOM_PAGE } from './modules/chat/chat_pages';
import { VIDEO_PLAYER_PAGE } from './modules/profile/my_galery/video_player_opener';
import { STORY_PREVIEW_PAGE, UPLOAD_STORY_PAGE, VIDEO_TRIM_PAGE } from './modules/story/model/story_flow';
import { LoadingPage } from './modules/loadingpage/loading_page';
import { DEMO_POST_CARDS_PAGE } from './modules/post/post_detail/demo_post_cards_page';

// Screens whose code the splash does not need load apart from the start of the app, a feature's
// screens as one piece: sign-in and registration while the splash shows (preloadStartScreens).
const authScreens = () => import('./modules/auth/auth_screens');
/**
 * The seven sign-in screens share one import(), and a module is evaluated once, so loading
 * IntroScreen also brings in the code of LoginScreen, Register and the others.
 */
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
/**
 * The colour is the background handed to lazyScreen. The four named picture routes set it;
 * ImageFullScreenRoute, from the same module, leaves it out.
 */
const PhotoviewScreen = lazyScreen(() => photoViewers().then((m) => m.PhotoviewScreen), '#000000');
const PhotoviewSlideScreen = lazyScreen(() => photoViewers().then((m) => m.PhotoviewSlideScreen), '#000000');
const PhotoviewIssuesScreen = lazyScreen(() => photoViewers().then((m) => m.PhotoviewIssuesScreen), '#000000');
const PhotoviewGlobalScreen = lazyScreen(() => photoViewers().then((m) => m.PhotoviewGlobalScreen), '#000000');
/** The route of `NavigationUtils.openFullScreenImagePreview`, outside the named table. */
export const ImageFullScreenRoute = lazyScreen(() => photoViewers().then((m) => m.ImageFullScreenPage));

// The screens reached after the start, by feature group (routes_screens.ts, src/screen_groups): a
// group's code loads the first time one of its screens opens; the home group's once the splash
// shows (preloadStartScreens), so the first card does not wait for it.
const loadedWithStart: { preload: () => void }[] = [];
/**
 * Makes the lazy screen of a group and adds what the table needs. The type of `name` comes from
 * the exports of the group's module, so member('chat', 'Home') does not compile, and renaming an
 * export shows up here at once. Calls must stay below loadedWithStart: a const cannot be read
 * before its declaration has run.
 */
function member<G extends ScreenGroup>(group: G, name: GroupScreen<G>, staticKey?: string, background?: string) {
  const screen = groupScreen(group, name, background);
  // `Home` is the one screen made with this group here, so the list ends up with a single entry. A
  // further home screen would be preloaded without a change to preloadStartScreens. Adding another
  // group to this condition would load its code with the splash.
  if (group === 'home') loadedWithStart.push(screen);
  // Object.assign returns the object it extends, so the screen held in loadedWithStart and in the
  // group's own list is the very one the table uses. Without a key name the property is absent,
  // not undefined, which the `in` filter in the route test relies on.
  return staticKey ? Object.assign(screen, { staticGlobalKey: staticKeyFor(staticKey) }) : screen;
}
const AspirationScreen = member('posts', 'AspirationScreen');
/**
 * Has no named route: it is reached through `pages` under CHAT_ROOM_PAGE.
 */
const ChatRoomScreen = member('chat', 'ChatRoomScreen');
const CreatePost = member('posts', 'CreatePost');
/**
 * Traced through `member`: groupScreen('home', 'Home') makes the wrapper, the wrapper joins
 * loadedWithStart, and staticKeyFor('Home') becomes its staticGlobalKey.
 */
const Home = member('home', 'Home', 'Home');
const AboutScreen = member('menu', 'AboutScreen');
const Menu = member('menu', 'Menu');
const MenuAccountSetting = member('menu', 'MenuAccountSetting');
const PrivacyPolicyScreen = member('menu', 'PrivacyPolicyScreen');
const SupportScren = member('menu', 'SupportScren');
const TermScreen = member('menu', 'TermScreen');
const MenuFlag = member('regions', 'MenuFlag');
/**
 * The wrapper is built whether or not the app runs as a demo, but the demo group's code stays
 * unloaded until one of its screens opens or is preloaded.
 */
const DemoPostCards = member('demo', 'DemoPostCards');
const PostByHastag = member('posts', 'PostByHastag');
const SpacePostByHastag = member('posts', 'SpacePostByHastag');
/**
 * The second argument picks the group's export and is checked by the compiler; the third is a
 * plain string that names the key, so a typing slip there is caught by the route test instead.
 */
const PostDetailScreen = member('posts', 'PostDetailScreen', 'PostDetailScreen');
const DetailIssues = member('issues', 'DetailIssues', 'DetailIssues');
const DetailIssuesFq = member('issues', 'DetailIssuesFq', 'DetailIssuesFq');
const GlobalRoomIssuesDetail = member('global_room', 'GlobalRoomIssuesDetail', 'GlobalRoomIssuesDetail');
const DemoGlobalIssues = member('demo', 'DemoGlobalIssues');
const EditProfile = member('profiles', 'EditProfile');
const CreateTestimonyScreen = member('profiles', 'CreateTestimonyScreen');
const EditProfileScreen = member('profiles', 'EditProfileScreen');
const EditPasswordScreen = member('profiles', 'EditPasswordScreen');
const CreatePostScreen = member('posts', 'CreatePostScreen');
const ChooseAlbumScreen = member('posts', 'ChooseAlbumScreen');
const Repost = member('posts', 'Repost');
const CheckinPost = member('posts', 'CheckinPost');
/**
 * The group, not the route, decides what loads together: opening '/rate' first fetches the whole
 * issues group, map picker included.
 */
const RateScreen = member('issues', 'RateScreen');
const TabOtherProfileScreen = member('profiles', 'TabOtherProfileScreen', 'TabOtherProfileScreen');
/**
 * The home shell's tab slot has a wrapper of its own for this export, made in routes_screens.ts.
 * Both are listed under 'chat', so once that group is loaded both are preloaded.
 */
const TabChatRoomListScreen = member('chat', 'TabChatRoomListScreen');
const Citypage = member('regions', 'Citypage', 'Citypage');
const Country = member('regions', 'Country', 'Country');
const Districtpage = member('regions', 'Districtpage', 'Districtpage');
const Statepage = member('regions', 'Statepage', 'Statepage');
const SubDistrictpage = member('regions', 'SubDistrictpage', 'SubDistrictpage');
const EditRegional = member('regions', 'EditRegional');
const InstaProfilePage = member('regions', 'InstaProfilePage');
const TabMyFriendsScreen = member('profiles', 'TabMyFriendsScreen', 'TabMyFriendsScreen');
const AddnewkatalogScren = member('profiles', 'AddnewkatalogScren');
const EditkatalogScren = member('profiles', 'EditkatalogScren');
const MyGaleryTabScreen = member('profiles', 'MyGaleryTabScreen', 'MyGaleryTabScreen');
const VideoPlayerScreen = member('profiles', 'VideoPlayerScreen');
/**
 * `undefined` holds the place of staticKey so that the colour lands in `background`; passed third,
 * '#000000' would be taken for a key name.
 */
const CreateDay = member('stories', 'CreateDay', undefined, '#000000');
const VideoTrimScreen = member('stories', 'VideoTrimScreen', undefined, '#000000');
const StoryPreview = member('stories', 'StoryPreview', undefined, '#000000');
const UploadStory = member('stories', 'UploadStory', undefined, '#000000');
const MapPickerScreen = member('issues', 'MapPickerScreen');
const CreateCityScreen = member('issues', 'CreateCityScreen');
const TopicScreen = member('issues', 'TopicScreen');
const EditTopicScreen = member('issues', 'EditTopicScreen');
const Spaces = member('spaces', 'Spaces');
const CreateSpace = member('spaces', 'CreateSpace');
const SpaceDetail = member('spaces', 'SpaceDetail', 'SpaceDetail');
const SpacePostDetail = member('spaces', 'SpacePostDetail', 'SpacePostDetail');
const SpaceCreatePost = member('spaces', 'SpaceCreatePost');
const Issues = member('issues', 'Issues', 'Issues');
const TopTenCountryScreen = member('global_room', 'TopTenCountryScreen');
const TopTenOtherCountryScreen = member('global_room', 'TopTenOtherCountryScreen');
const Searchpage = member('search', 'Searchpage', 'Searchpage');
const Searchformpage = member('search', 'Searchformpage');

/** Starts loading the screens the splash leads to; called once the splash shows. */
export function preloadStartScreens(): void {
  // Starts the import and does not wait for it, so the splash is not held up. The home screens
  // follow at once, whether or not the sign-in code has arrived.
  IntroScreen.preload();
  // Preloading `Home` runs loadGroup('home'), and evaluating that module also fills the
  // StoriesTray slot.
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
/**
 * A key of `pages` only when settings.isDemo was true as this module was evaluated; otherwise
 * looking it up gives undefined.
 */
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
