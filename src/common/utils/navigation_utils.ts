import { StackActions, type NavigationAction } from '@react-navigation/native';

/**
 * The page of the local picture preview. It is not one of the app's named routes: the app root
 * registers it beside the route table, and it is reached only through NavigationUtils.
 */
export const IMAGE_FULL_SCREEN_ROUTE = 'imageFullScreen';

/** A screen's navigation object, or the app's navigator key. */
export interface NavigationContextLike {
  dispatch(action: NavigationAction): void;
}

export const NavigationUtils = Object.freeze({
  /** Pushes a full-screen page (not a dialog) that previews the local picture at `path`. */
  openFullScreenImagePreview(context: NavigationContextLike, path: string): void {
    context.dispatch(StackActions.push(IMAGE_FULL_SCREEN_ROUTE, { arg: path }));
  },
});
