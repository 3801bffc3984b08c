// The full-screen picture screens, loaded together as one piece of code: the gesture, animation
// and image libraries they share then stay with them instead of joining the start of the web app.
export { ImageFullScreenPage } from '../../../common/listitem/image_full_screen';
export { PhotoviewScreen } from './photoview_screen';
export { PhotoviewSlideScreen } from './photoview_slide_screen';
