// The gallery's screens as one lazy piece: they bring the tab view and the video player.
export { MyGaleryTabScreen } from './my_galery_tab_screen';
export { VideoPlayerScreen } from './video_player_screen';
