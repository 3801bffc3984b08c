import { useMemo } from 'react';

import { session } from '../../config/session';
import { Connection } from '../../connection/connection';
import { countOf, shown, type PostListModel } from '../../models/post_list_model';
import { getJson, parseAnswer, postForm, writeSucceeded } from '../../networking/direct_request';
import { SpaceReactionResponse } from '../../response/space_reaction_response';
import { spacePostChanged } from '../utils/space_global';
import { showPlainSnackBar } from '../views/progress_loader';
import type { ReactionSummaryState, SummaryFetcher } from './post_card/reaction_summary_cache';
import type { ReactionChannel } from './post_card/use_post_reactions';

// What the space post card and the space post detail do with a post: the like and the reactions.
// Both act on the same post object, so a change made in one shows in the other.

export const SPACE_FAILED_TEXT = 'Failed.';
const FAILED_MS = 1500;

const kindsOf = (data: string | null): string[] => (data ?? '').split(',');

/** The reactions as the post's record gives them, before any reaction reloads them. */
export const recordSummary = (post: PostListModel): ReactionSummaryState => {
  const kinds = kindsOf(shown(post.reaction));
  return { loaded: true, total: countOf(post.totalReaction), kinds: kinds.length === 1 && kinds[0] === '' ? [] : kinds, commentTotal: countOf(post.totalComment) };
};

/** Reads a space post's reactions and writes the total into the post. */
const spaceSummary =
  (post: PostListModel): SummaryFetcher<SpaceReactionResponse> =>
  async (postId) => {
    const res = await getJson(Connection.SPACE_POST_GETREACTION, [['post_id', postId]]);
    const answer = res.status === 200 ? parseAnswer(res, SpaceReactionResponse.fromJson) : null;
    if (answer === null) return null;
    post.totalReaction = answer.total ?? 'null';
    post.reaction = answer.data ?? 'null';
    spacePostChanged(post);
    const summary = recordSummary(post);
    return { answer, summary: { ...summary, total: countOf(answer.total) } };
  };

/** Where a space post's reactions go; the card and the detail share its summary. */
export function useSpaceReactionChannel(post: PostListModel): ReactionChannel {
  return useMemo(
    () => ({
      key: `space:${post.postId}`,
      send: (kind: string) =>
        postForm(Connection.SPACE_POST_REACTION, [
          ['space_reaction_emoji', kind],
          ['space_reaction_post_id', post.postId],
          ['space_reaction_user_id', session.currentUserId],
        ]),
      fetch: spaceSummary(post) as SummaryFetcher<unknown>,
      seed: () => recordSummary(post),
    }),
    [post],
  );
}

/** The like the backend last confirmed for a post, and the newest tap on its way. */
const likes = new WeakMap<PostListModel, { liked: string; totalLike: string; latest: number }>();

/**
 * Likes or takes the like back at once; a failed or refused request puts back what the backend
 * last confirmed (unless a later tap is on its way) and says "Failed.". A count that is not a
 * whole number counts from 0.
 */
export function toggleSpaceLike(post: PostListModel): void {
  let ledger = likes.get(post);
  if (!ledger) likes.set(post, (ledger = { liked: post.liked, totalLike: post.totalLike, latest: 0 }));
  const like = post.liked === '0';
  post.liked = like ? '1' : '0';
  post.totalLike = String(Math.max(0, countOf(post.totalLike) + (like ? 1 : -1)));
  spacePostChanged(post);
  const ticket = ++ledger.latest;
  const book = ledger;
  void postForm(like ? Connection.SPACE_POST_LIKE : Connection.SPACE_POST_UNLIKE, [
    ['space_like_post_id', post.postId],
    ['space_like_user_id', session.currentUserId],
  ]).then((res) => {
    if (writeSucceeded(res)) {
      book.liked = like ? '1' : '0';
      book.totalLike = String(Math.max(0, countOf(book.totalLike) + (like ? 1 : -1)));
      return;
    }
    showPlainSnackBar(SPACE_FAILED_TEXT, FAILED_MS);
    if (ticket !== book.latest) return;
    post.liked = book.liked;
    post.totalLike = book.totalLike;
    spacePostChanged(post);
  });
}
