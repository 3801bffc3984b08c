// The full-screen picture screens, loaded together as one piece of code: the gesture, animation
// and image libraries they share then stay with them instead of joining the start of the web app.
export * from './modules/profile/view/photo_viewers';
export { PhotoviewGlobalScreen, PhotoviewIssuesScreen } from './modules/issues/photo_view_issues';
