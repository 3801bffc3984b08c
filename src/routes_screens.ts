// The screens a member reaches after the start, as one piece of code: the web start loads it once
// the splash shows (preloadStartScreens), not before the splash can paint. One piece rather than
// one per feature: the web export loads code that two lazy pieces share with the app's start.
import { registerScreenSlots } from './common/navigation/screen_slots';
import { TabChatRoomListScreen } from './modules/chat/view/tab_chat_room_list_screen';
import { TabProfileScreen } from './modules/profile/tab/tab_profile_screen';
import { StoriesTray } from './modules/story/view/stories_tray';
import { Tabglobalroom } from './modules/global/tab/tabglobalroom';

export { AspirationScreen } from './modules/aspiration/view/aspiration_screen';
export { ChatRoomScreen } from './modules/chat/view/chat_room_screen';
export { CreatePost } from './modules/activity/view/createpost';
export { Home } from './modules/home/view/home';
export { AboutScreen } from './modules/menu/view/about_screen';
export { Menu } from './modules/menu/view/menu';
export { MenuAccountSetting } from './modules/menu/view/menu_account_setting';
export { PrivacyPolicyScreen } from './modules/menu/view/privacypolicy_screen';
export { SupportScren } from './modules/menu/view/support_screen';
export { TermScreen } from './modules/menu/view/term_screen';
export { MenuFlag } from './modules/menucountry/view/menuflag';
export { DemoPostCards } from './modules/post/post_detail/view/demo_post_cards';
export { PostByHastag } from './modules/post/post_by_hashtag/post_by_hastag';
export { SpacePostByHastag } from './modules/post/post_by_hashtag/space_post_by_hastag';
export { PostDetailScreen } from './modules/post/post_detail/view/post_detail_screen';
export { DetailIssues } from './modules/issues/detail/detail_issues';
export { DetailIssuesFq } from './modules/issues/detailissuef';
export { RateScreen } from './modules/issues/rate_screen';
export { EditProfile } from './modules/profile/edit_profile/edit_profile';
export { CreateTestimonyScreen } from './modules/profile/testimoni/create_testimony_screen';
export { EditProfileScreen } from './modules/profile/edit_profile/edit_profile_screen';
export { EditPasswordScreen } from './modules/profile/editpassword/edit_password_screen';
export { CreatePostScreen } from './modules/post/create_post/view/create_post_screen';
export { ChooseAlbumScreen } from './modules/choose_album/view/choose_album_screen';
export { Repost } from './modules/post/repost/repost';
export { CheckinPost } from './modules/post/checkin_post/checkin_post';
export { TabOtherProfileScreen } from './modules/profile/tab/tab_other_profile_screen';
export { Citypage, Country, Districtpage, Statepage, SubDistrictpage } from './modules/regional/region_level_pages';
export { EditRegional } from './modules/regional/edit_regional';
export { InstaProfilePage } from './modules/regional/insta_profile_page';
export { TabMyFriendsScreen } from './modules/profile/friends_list/view/tab_my_friends_screen';
export { AddnewkatalogScren, EditkatalogScren } from './modules/profile/katalog/katalog_form';
export { MyGaleryTabScreen } from './modules/profile/my_galery/my_galery_tab_screen';
export { VideoPlayerScreen } from './modules/profile/my_galery/video_player_screen';
export { CreateDay } from './modules/story/view/create_day';
export { StoryPreview } from './modules/story/view/story_preview';
export { UploadStory } from './modules/story/view/upload_story';
export { VideoTrimScreen } from './modules/story/view/video_trim_screen';
export { Spaces } from './modules/space/spaces/spaces';
export { CreateSpace } from './modules/space/create_space/create_space';
export { SpaceDetail } from './modules/space/space_detail/space_detail';
export { SpacePostDetail } from './modules/space/space_post_detail/space_post_detail';
export { SpaceCreatePost } from './modules/space/space_create_post/space_create_post';
export { Issues } from './modules/issues/issues';
export { TopTenCountryScreen, TopTenOtherCountryScreen } from './modules/global/top_ten_country/country_list_screens';
export { TabChatRoomListScreen, TabProfileScreen, StoriesTray };

// Views that a feature shows inside another's screen, by class name (the home shell's chat,
// global-room and profile tabs, the stories tray): the home shell is in this piece, so they are
// filled before it draws. Unfilled slots show a placeholder.
registerScreenSlots({ TabChatRoomListScreen, TabProfileScreen, StoriesTray, Tabglobalroom });
export { MapPickerScreen } from './modules/map_picker/map_picker_screen';
export { CreateCityScreen } from './modules/menu/create_city/create_city_screen';
export { TopicScreen } from './modules/topic/view/topic_screen';
export { EditTopicScreen } from './modules/topic/view/edit_topic_screen';
