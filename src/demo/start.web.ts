import { StackActions } from '@react-navigation/native';

import { navigatorKey, pushNamed } from '../common/navigation/navigator';
import { settings } from '../config/settings';

/** With no backend host set, the demo backend answers every request in the browser. */
export async function startDemoBackend(): Promise<void> {
  if (!settings.isDemo) return;
  const { startBrowserDemo } = await import('./browser');
  await startBrowserDemo();
  const { demoStore } = await import('./store');
  installFlowHook(() => demoStore.posts);
}

/**
 * Lets the browser flows open a page or a route that no screen of this build links to yet
 * (`window.kiruDemo.openPage('demoChatList')`, `window.kiruDemo.pushNamed('/menu')`), and read what
 * the demo stored (`window.kiruDemo.latestPosts(3)`). Demo builds only.
 */
function installFlowHook(posts: () => unknown[]): void {
  Object.assign(globalThis, {
    kiruDemo: {
      pushNamed,
      /** The newest stored posts, as the timeline answers them. */
      latestPosts: (count: number) => JSON.parse(JSON.stringify(posts().slice(0, count))) as unknown[],
      openPage(name: string, arg?: unknown) {
        if (navigatorKey.isReady()) navigatorKey.dispatch(StackActions.push(name, arg === undefined ? undefined : { arg }));
      },
    },
  });
}
