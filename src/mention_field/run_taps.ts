import { pushNamed } from '../common/navigation/navigator';
import type { ContentWithMentionables } from '../common/utils/mention_content';
import { selection } from '../common/utils/selection';
import { session } from '../config/session';

export const HASHTAG_POSTS_ROUTE = '/hashtag-posts';
export const HASHTAG_SPACE_POSTS_ROUTE = '/hashtag-space-posts';
export const OTHER_PROFILE_ROUTE = '/tabOtherProfile';

export interface RunTapOptions {
  /** The page of one hashtag; the space post views open HASHTAG_SPACE_POSTS_ROUTE. */
  hashtagRoute?: string;
  /** The route argument for a tag (without "#"); the tag itself by default. */
  hashtagArgument?: (tag: string) => unknown;
  /**
   * The post card's rule: every other run is looked up by the name it holds, "@" or not, and
   * one that matches nobody does nothing. Comment rows look up "@" runs only and say
   * "Profile not found" on a miss.
   */
  quietMentions?: boolean;
  /** A post comment looks up the name of any run, and says "Profile not found" on a miss. */
  anyRunIsMention?: boolean;
}

/**
 * What a tap on one run of a shown text does: a run holding "#" opens the hashtag page with
 * the run minus its first character; a mention opens the member's profile, except the
 * signed-in member's own; anything else does nothing.
 */
export function openTappedRun(run: string, content: ContentWithMentionables, options: RunTapOptions = {}): void {
  if (run.includes('#')) {
    const tag = run.substring(1);
    pushNamed(options.hashtagRoute ?? HASHTAG_POSTS_ROUTE, options.hashtagArgument ? options.hashtagArgument(tag) : tag);
    return;
  }
  let person;
  if (options.quietMentions) {
    person = content.findMentionedPerson(run);
  } else {
    if (!options.anyRunIsMention && !run.includes('@')) return;
    person = content.getMentionedPersonData(run);
  }
  if (!person || person.id === session.currentUserId) return;
  selection.otherProfileUserId = person.id ?? '';
  pushNamed(OTHER_PROFILE_ROUTE);
}

/** The tap callback for textSpanBuilder over one stored text. */
export const runTapHandler =
  (content: ContentWithMentionables, options: RunTapOptions = {}) =>
  (run: string): void =>
    openTappedRun(run, content, options);
