import * as Clipboard from 'expo-clipboard';
import { Platform, Share } from 'react-native';

import { settings } from '../../config/settings';
import { showPlainSnackBar } from '../views/progress_loader';
import { isDeltaDocument } from './rich_text';
import { shareHost } from './selection';
import { decodeHtmlEntities } from './html_entities';

/** What a share link points at; each kind has its own path on the share host. */
export type ShareKind =
  | 'post'
  | 'issue'
  | 'richIssue'
  | 'country'
  | 'state'
  | 'city'
  | 'district'
  | 'subdistrict'
  | 'story';

export const SHARE_KIND_PATHS: Readonly<Record<ShareKind, string>> = {
  post: '/detailpost/',
  issue: '/detailissue/',
  richIssue: '/detailissuefq/',
  country: '/country/',
  state: '/state/',
  city: '/city/',
  district: '/district/',
  subdistrict: '/subdistrict/',
  story: '/story/',
};

/** The browser demo's links point at its own page, so a pasted link opens the demo. */
function shareOrigin(): string {
  const here = (globalThis as { location?: { origin?: string } }).location?.origin;
  if (settings.isDemo && Platform.OS === 'web' && here) return here;
  return `https://${shareHost()}`;
}

/** The public web address of one item: "https://" + share host + "/content.php" + path + id. */
export const shareContentUrl = (kind: ShareKind, id: string): string =>
  `${shareOrigin()}/content.php${SHARE_KIND_PATHS[kind]}${id}`;

export interface ShareLinkData {
  title: string;
  url: string;
}

/** The parts of a feed post that its share link depends on (any post list model has them). */
export interface PostShareSource {
  timeline?: { id: string | null } | null;
  user?: { fullname: string | null } | null;
  timelineContent?:
    | readonly { checkinModel: string | null; checkinModelId: string | null; checkinDescription: string | null }[]
    | null;
}

/**
 * A post's link: a check-in or contribution links the place or issue it is about (an issue
 * whose stored description is a delta document has its own page), anything else the post.
 */
export function postShareLink(post: PostShareSource): ShareLinkData {
  const title = `Post dari ${post.user?.fullname ?? '-'}`;
  const first = post.timelineContent?.[0];
  const placeId = first?.checkinModelId ?? '';
  const kind = ((): ShareKind | null => {
    switch (first?.checkinModel) {
      case 'AttractionDetail':
      case 'AttractionContent':
        return isDeltaDocument(first.checkinDescription ?? '') ? 'richIssue' : 'issue';
      case 'Country':
        return 'country';
      case 'State':
        return 'state';
      case 'City':
        return 'city';
      default:
        return null;
    }
  })();
  const url = kind ? shareContentUrl(kind, placeId) : shareContentUrl('post', post.timeline?.id ?? '');
  return { title, url };
}

export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

export const LINK_COPIED_TEXT = 'Link copied';
export const SHARE_FAILED_TEXT = 'The link could not be shared';

type WebNavigator = { share?: (data: { title?: string; text?: string }) => Promise<void> };

const isAbort = (e: unknown) => e instanceof Error && e.name === 'AbortError';

async function copyLink(url: string): Promise<ShareOutcome> {
  try {
    if (await Clipboard.setStringAsync(url)) {
      showPlainSnackBar(LINK_COPIED_TEXT);
      return 'copied';
    }
  } catch {
    // Reported below like a refused copy.
  }
  showPlainSnackBar(SHARE_FAILED_TEXT);
  return 'failed';
}

async function shareOnWeb(title: string, url: string): Promise<ShareOutcome> {
  const nav = (globalThis as { navigator?: WebNavigator }).navigator;
  if (typeof nav?.share === 'function') {
    try {
      await nav.share({ title, text: url });
      return 'shared';
    } catch (e) {
      if (isAbort(e)) return 'dismissed';
      // Refused (no user gesture, unsupported data): the clipboard still works.
    }
  }
  return copyLink(url);
}

/**
 * Hands a link to the platform share sheet with a title. In a browser without a share sheet
 * the link is copied instead. Never throws; failures end in a snack bar.
 */
export async function shareLink(stored: string, url: string): Promise<ShareOutcome> {
  // Titles are backend names: the share sheet shows them decoded.
  const title = decodeHtmlEntities(stored);
  if (Platform.OS === 'web') return shareOnWeb(title, url);
  try {
    const result = await Share.share({ title, message: url }, { dialogTitle: title, subject: title });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    showPlainSnackBar(SHARE_FAILED_TEXT);
    return 'failed';
  }
}
