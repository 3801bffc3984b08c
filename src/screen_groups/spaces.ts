// Spaces: the directory, the form and a space's page.
export { Spaces } from '../modules/space/spaces/spaces';
export { CreateSpace } from '../modules/space/create_space/create_space';
export { SpaceDetail } from '../modules/space/space_detail/space_detail';
export { SpacePostDetail } from '../modules/space/space_post_detail/space_post_detail';
export { SpaceCreatePost } from '../modules/space/space_create_post/space_create_post';
