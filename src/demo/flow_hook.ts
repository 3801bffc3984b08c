import { StackActions } from '@react-navigation/native';

import { openIssue as openIssueScreen } from '../common/navigation/issue_opener';
import { navigatorKey, pushNamed } from '../common/navigation/navigator';
import { selection } from '../common/utils/selection';
import { openPostDetail } from '../common/navigation/post_detail_opener';
import { openRegion as openRegionPage, type RegionLevel } from '../common/navigation/region_opener';
import { showPlainSnackBar, showSnackBar, Status } from '../common/views/progress_loader';
import { showToast, type ToastStatus } from '../common/views/toast';
import { session } from '../config/session';
import { browserStorage } from './persistence';
import { likeKey } from './seed/post_likes';
import { demoStore } from './store';

function openRegion(level: RegionLevel, id: string): void {
  openRegionPage(level, id);
}

/**
 * Lets the browser flows open a page or a route that no screen of this build links to yet
 * (`window.kiruDemo.openPage('demoChatList')`, `window.kiruDemo.pushNamed('/menu')`,
 * `window.kiruDemo.openPostCards(['5002'])`, `window.kiruDemo.openRegion('city', '151')`), and read what
 * the demo stored (`window.kiruDemo.latestPosts(3)`). Demo builds only.
 */
export function installFlowHook(): void {
  const openPage = (name: string, arg?: unknown) => {
    if (navigatorKey.isReady()) navigatorKey.dispatch(StackActions.push(name, arg === undefined ? undefined : { arg }));
  };
  Object.assign(globalThis, {
    kiruDemo: {
      pushNamed,
      /** Fills the spaces and the members a name search finds up to these sizes (the idle benchmark's). */
      growForIdleBench: (sizes: import('./bench_seed_idle').IdleBenchSizes) =>
        import('./bench_seed_idle').then((m) => m.growForIdleBench(sizes)),
      /** The add-topic form as a sector page opens it, for a sector, a category and a country. */
      openTopicForm(sectorId: string, categoryId: string, categoryName: string, countryId: string) {
        Object.assign(selection, { topicSectorId: sectorId, topicCategoryId: categoryId, topicCategoryName: categoryName, topicCountryId: countryId });
        pushNamed('/topicScreen');
      },
      /** The newest stored posts, as the timeline answers them. */
      latestPosts: (count: number) => JSON.parse(JSON.stringify(demoStore.posts.slice(0, count))) as unknown[],
      /** One slice of the store as saved in the browser's storage (a reload reads it back). */
      savedSlice: async (key: keyof typeof demoStore) => {
        const saved = await browserStorage()?.read();
        return JSON.parse(JSON.stringify(saved?.store[key] ?? null)) as unknown;
      },
      openRegion,
      /** The country page as a new post opens it: on its National Feed. */
      openCountryFeed: (id: string) => openRegionPage('country', id, { countryTab: 4 }),
      openPage,
      /** An issue of the demo as a card opens it, by its id only. */
      openIssue(id: string) {
        openIssueScreen({ selectedIssueId: id, selectedIssueDescription: demoStore.issueDetails.find((i) => i.id === id)?.description ?? '' });
      },
      /** A plain snack bar, as a failed write shows one. */
      showSnackBar: (message: string, durationMs = 4000) => showPlainSnackBar(message, durationMs),
      /** A coloured snack bar, as a refused action shows one. */
      showStatusSnackBar: (message: string, status: keyof typeof Status) => showSnackBar(message, Status[status]),
      /** A toast of one kind, as the screens show them. */
      showToast: (text: string, status: ToastStatus) => showToast(text, status),
      /** A post's detail as a notification opens it: without a card to write back to. */
      openPost: (postId: string) => void openPostDetail(postId),
      /** Feed cards of the stored posts with these ids, as the signed-in member sees them. */
      /** Grows the store to a long-time member's sizes (the benchmarks'; loaded only when asked). */
      growForBench: (sizes: import('./bench_seed').BenchSizes) => import('./bench_seed').then((m) => m.growDemoForBench(sizes)),
      /** Gives one post, issue or space post a long comment thread (the comment benchmarks'; loaded only when asked). */
      growCommentsForBench: (sizes: import('./bench_seed_comments').CommentBenchSizes) =>
        import('./bench_seed_comments').then((m) => m.growCommentsForBench(sizes)),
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
