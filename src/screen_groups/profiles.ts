// The member's own profile and other members' profiles, with their lists and forms.
export { TabProfileScreen } from '../modules/profile/tab/tab_profile_screen';
export { TabOtherProfileScreen } from '../modules/profile/tab/tab_other_profile_screen';
export { EditProfile } from '../modules/profile/edit_profile/edit_profile';
export { CreateTestimonyScreen } from '../modules/profile/testimoni/create_testimony_screen';
export { EditProfileScreen } from '../modules/profile/edit_profile/edit_profile_screen';
export { EditPasswordScreen } from '../modules/profile/editpassword/edit_password_screen';
export { TabMyFriendsScreen } from '../modules/profile/friends_list/view/tab_my_friends_screen';
export { AddnewkatalogScren, EditkatalogScren } from '../modules/profile/katalog/katalog_form';
export { MyGaleryTabScreen } from '../modules/profile/my_galery/my_galery_tab_screen';
export { VideoPlayerScreen } from '../modules/profile/my_galery/video_player_screen';
