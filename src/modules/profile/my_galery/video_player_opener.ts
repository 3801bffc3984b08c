import { StackActions } from '@react-navigation/native';

import { navigatorKey } from '../../../common/navigation/navigator';

/** The page name of `VideoPlayerScreen`; a page of its own, not a named route. */
export const VIDEO_PLAYER_PAGE = 'videoPlayerScreen';

export interface VideoPlayerArgs {
  videoUri: string;
  thumbnailUrl: string;
}

/** Pushes the player for one gallery video. */
export function openVideoPlayer(args: VideoPlayerArgs): void {
  if (!navigatorKey.isReady()) return;
  navigatorKey.dispatch(StackActions.push(VIDEO_PLAYER_PAGE, { arg: { ...args } }));
}
