import { StackActions } from '@react-navigation/native';

import { navigatorKey, pushNamed } from '../common/navigation/navigator';
import { openPostDetail } from '../common/navigation/post_detail_opener';
import { session } from '../config/session';
import { settings } from '../config/settings';
import { likeKey } from './seed/post_likes';
import { demoStore } from './store';

/** With no backend host set, the demo backend answers every request in the browser. */
export async function startDemoBackend(): Promise<void> {
  if (!settings.isDemo) return;
  const { startBrowserDemo } = await import('./browser');
  await startBrowserDemo();
  installFlowHook();
}

/**
 * Lets the browser flows open a page or a route that no screen of this build links to yet
 * (`window.kiruDemo.openPage('demoChatList')`, `window.kiruDemo.pushNamed('/menu')`,
 * `window.kiruDemo.openPostCards(['5002'])`). Demo builds only.
 */
function installFlowHook(): void {
  const openPage = (name: string, arg?: unknown) => {
    if (navigatorKey.isReady()) navigatorKey.dispatch(StackActions.push(name, arg === undefined ? undefined : { arg }));
  };
  Object.assign(globalThis, {
    kiruDemo: {
      pushNamed,
      openPage,
      /** A post's detail as a notification opens it: without a card to write back to. */
      openPost: (postId: string) => void openPostDetail(postId),
      /** Feed cards of the stored posts with these ids, as the signed-in member sees them. */
      openPostCards(ids: string[]) {
        const posts = demoStore.posts
          .filter((post) => ids.includes(post.Timeline.id ?? ''))
          .map((post) => ({
            ...post,
            User: { ...post.User, has_like: demoStore.postLikes.includes(likeKey(post.Timeline.id!, session.currentUserId)) ? '1' : '0' },
          }));
        openPage('demoPostCards', posts);
      },
    },
  });
}
