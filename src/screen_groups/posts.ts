// Writing, reading and passing on posts.
export { AspirationScreen } from '../modules/aspiration/view/aspiration_screen';
export { CreatePost } from '../modules/activity/view/createpost';
export { PostByHastag } from '../modules/post/post_by_hashtag/post_by_hastag';
export { SpacePostByHastag } from '../modules/post/post_by_hashtag/space_post_by_hastag';
export { PostDetailScreen } from '../modules/post/post_detail/view/post_detail_screen';
export { CreatePostScreen } from '../modules/post/create_post/view/create_post_screen';
export { ChooseAlbumScreen } from '../modules/choose_album/view/choose_album_screen';
export { Repost } from '../modules/post/repost/repost';
export { CheckinPost } from '../modules/post/checkin_post/checkin_post';
