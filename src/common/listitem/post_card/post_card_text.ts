import type { TimelineContent } from '../../../response/public_timeline_response';
import { shortCodesToEmoji } from '../../utils/emoji_codes';
import { decodeHtmlEntities } from '../../utils/html_entities';
import { ContentWithMentionables, readRepost } from '../../utils/mention_content';
import { richTextPlainText } from '../../utils/rich_text';

// What a post card shows, computed from the post alone.

const TAIL_START = '/[';

/** Longer shown texts get the "Load more" switch. */
export const LOAD_MORE_AFTER = 150;
export const COLLAPSED_LINES = 5;
export const EXPANDED_LINES = 100;

const AGO_REPLACEMENTS: readonly [string, string][] = [
  ['months', 'mo'],
  ['month', 'mo'],
  ['weeks', 'w'],
  ['week', 'w'],
  ['days', 'd'],
  ['day', 'd'],
  ['hours', 'h'],
  ['hour', 'h'],
  ['minutes', 'm'],
  ['minute', 'm'],
  ['seconds', 's'],
  ['second', 's'],
  ['ago', ''],
];

/** "3 days ago" reads "3 d " (blanks kept); an absent time reads "-". */
export function shortAgo(ago: string | null | undefined): string {
  return AGO_REPLACEMENTS.reduce((text, [from, to]) => text.replaceAll(from, to), ago ?? '-');
}

const BADGES: readonly [keyof BadgeFlags, number][] = [
  ['isPresident', require('../../../../assets/ic_badge_president.png')],
  ['isVicePresident', require('../../../../assets/ic_badge_vice_president.png')],
  ['isGovernor', require('../../../../assets/ic_badge_governor.png')],
  ['isWalikota', require('../../../../assets/ic_badge_mayor.png')],
  ['isVip', require('../../../../assets/ic_badge_vip.png')],
  ['isVvip', require('../../../../assets/ic_badge_vvip.png')],
];

export interface BadgeFlags {
  isPresident: string | null;
  isVicePresident: string | null;
  isGovernor: string | null;
  isWalikota: string | null;
  isVip: string | null;
  isVvip: string | null;
}

/** The office badge of the highest office the author holds, or null. */
export function badgeOf(user: BadgeFlags | null | undefined): number | null {
  if (!user) return null;
  return BADGES.find(([flag]) => user[flag] === '1')?.[1] ?? null;
}

/** Drops one or two leading line breaks of texts longer than three characters. */
export function removeenterinfirst(text: string): string {
  if (text.length <= 3) return text;
  if (text.substring(0, 3).includes('\n\n')) return text.substring(2);
  if (text.substring(0, 2).includes('\n')) return text.substring(1);
  return text;
}

const WEB_ADDRESS =
  /(http|ftp|https):\/\/([\w_-]+(?:(?:\.[\w_-]+)+))([\w.,@?^=%&:/~+#-]*[\w@?^=%&/~+#-])?/g;

/** The text without its web addresses: they show as link previews. */
export const withoutWebAddresses = (text: string): string => text.replace(WEB_ADDRESS, '');

/** The drawn text: web addresses removed, leading breaks dropped, emoji. */
export const drawnText = (shown: string): string => shortCodesToEmoji(removeenterinfirst(withoutWebAddresses(shown)));

interface Named {
  readonly name: string | null;
}

/** "City, State - Country" of an author; a missing part reads empty. */
export const regionLine = (user: { city: Named | null; state: Named | null; country: Named | null } | null | undefined): string =>
  decodeHtmlEntities(`${user?.city?.name ?? ''}, ${user?.state?.name ?? ''} - ${user?.country?.name ?? ''}`);

/** First `n` characters without splitting an emoji. */
const firstChars = (text: string, n: number) => Array.from(text).slice(0, n).join('');

/** The two-line text under a check-in or contribution picture. */
export function checkinDescriptionText(stored: string): string {
  const plain = richTextPlainText(decodeHtmlEntities(stored));
  if (plain !== null) {
    if (plain.length <= 100) {
      return shortCodesToEmoji(plain.replace(/\n/g, ' ').replace(/[^A-Za-z0-9_\s]/g, ''));
    }
    return `${shortCodesToEmoji(firstChars(plain, 100))}...`;
  }
  // Decoded for the eye only: which detail a tap opens is still read from the stored text.
  const shown = decodeHtmlEntities(stored);
  const emojified = shortCodesToEmoji(shown);
  return shown.length < 100 ? emojified : firstChars(emojified, 100);
}

/** Whole seconds, or 0 for anything that is not an integer. */
export const wholeSeconds = (text: string | null | undefined): number =>
  text != null && /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;

/** What the card takes from its post once, when it starts. */
export interface CardStart {
  kind: string;
  host: string;
  url: string;
  duration: number;
  /** Display text: mention tail and repost marker taken off. */
  shown: string;
  /** The split text; its people answer mention taps. */
  mentions: ContentWithMentionables;
  repostId: string;
}

/** What the start of a card or a post detail reads of a post. */
export interface PostParts {
  readonly timeline: { readonly content: string } | null;
  readonly timelineContent: readonly TimelineContent[] | null;
}

export const firstAttachment = (post: PostParts): TimelineContent | null => post.timelineContent?.[0] ?? null;

export interface CardStartOptions {
  /** A mention tail that does not decode still hides everything from its "/[" on. */
  brokenTailHidesTail?: boolean;
}

export function cardStart(post: PostParts, options: CardStartOptions = {}): CardStart {
  const first = firstAttachment(post);
  const content = post.timeline?.content ?? '';
  const mentions = new ContentWithMentionables(content);
  let shown = mentions.finalContent;
  const tailAt = content.indexOf(TAIL_START);
  if (options.brokenTailHidesTail && tailAt >= 0 && mentions.mentionables.length === 0) {
    shown = new ContentWithMentionables(content.substring(0, tailAt)).finalContent;
  }
  const repost = readRepost(shown);
  if (repost) shown = repost.text;
  return {
    kind: first?.type ?? '',
    host: first?.host ?? '',
    url: first?.url ?? '',
    duration: wholeSeconds(first?.duration),
    shown,
    mentions,
    repostId: repost?.repostId ?? '',
  };
}
