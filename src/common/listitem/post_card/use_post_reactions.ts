import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { Connection } from '../../../connection/connection';
import { DatabaseRepository } from '../../../database/database_repository';
import type { GetReactionResponse } from '../../../response/get_reaction_response';
import { postForm, writeSucceeded, type DirectResponse } from '../../../networking/direct_request';
import { NotificationHelper } from '../../utils/notification_helper';
import { session } from '../../../config/session';
import { showPlainSnackBar } from '../../views/progress_loader';
import {
  invalidateReactionSummary,
  loadReactionSummary,
  timelineSummary,
  useLoadReactionSummary,
  type ReactionSummaryState,
  type SummaryFetcher,
} from './reaction_summary_cache';

export type { ReactionSummaryState } from './reaction_summary_cache';

export const PICKER_OPEN_MS = 3000;
export const REACTION_FAILED_TEXT = 'Failed.';
const REACTION_FAILED_MS = 1500;

/** The signed-in member's id as the local user row holds it; empty when there is none. */
async function storedUserId(): Promise<string> {
  try {
    const rows = await DatabaseRepository.instance.getAllTodos();
    return rows[0]?.userid ?? '';
  } catch (e) {
    console.debug('Local user row not readable', e);
    return '';
  }
}

/** What the reactions read of a post: a feed post or a post detail. */
export interface ReactionPost {
  readonly timeline: { readonly id: string | null; readonly userId: string | null } | null;
}

/**
 * Where a kind of post sends its reactions and reads its summary (timeline posts by default).
 * Such reactions tell nobody and a failure says "Failed.".
 */
export interface ReactionChannel {
  /** The post's key in the summary cache, apart from timeline posts' ids. */
  key: string;
  send(kind: string): Promise<DirectResponse>;
  fetch: SummaryFetcher<unknown>;
  /** The summary the post's record carries, shown until a reaction asks again. */
  seed?: () => ReactionSummaryState;
}

export interface PostReactionOptions {
  /** Whom the push goes to; the post's author by default. */
  authorId?: string;
  /** An accepted answer with this message only changed an earlier reaction: nobody is told again. */
  silentMessage?: string;
  /** After the backend accepted a reaction. */
  onReacted?: () => void;
  /** Ask for the summary at mount even when one is kept. */
  fresh?: boolean;
  channel?: ReactionChannel;
}

/**
 * The card's reaction picker, reaction summary and comment total, and the sending of a reaction.
 * The summary comes from the shared cache; nothing but its first request starts at mount. The
 * card does not watch it: the summary's own row does, so its answer redraws only that row.
 */
export function usePostReactions(post: ReactionPost, options: PostReactionOptions = {}) {
  const postId = post.timeline?.id ?? '';
  const latestOptions = useRef(options);
  useLayoutEffect(() => {
    latestOptions.current = options;
  });
  const [pickerOpen, setPickerOpen] = useState(false);
  const channel = options.channel;
  const key = channel?.key ?? postId;
  useLoadReactionSummary(key, options.fresh ?? false, channel?.seed);
  const live = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const sending = useRef(false);
  const authorId = options.authorId ?? post.timeline?.userId ?? '';

  useEffect(() => {
    live.current = true;
    const running = timers.current;
    return () => {
      live.current = false;
      running.forEach(clearTimeout);
      running.clear();
    };
  }, []);

  const fetchSummary = channel?.fetch;
  const getdatareaction = useCallback(
    (): Promise<GetReactionResponse | null> =>
      loadReactionSummary(key, true, (fetchSummary ?? timelineSummary) as SummaryFetcher<GetReactionResponse>, postId),
    [key, postId, fetchSummary],
  );

  /** Each long press runs its own countdown; the first to end closes the picker. */
  const startTimer = useCallback(() => {
    setPickerOpen(true);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (live.current) setPickerOpen(false);
    }, PICKER_OPEN_MS);
    timers.current.add(timer);
  }, []);

  const addreaction = useCallback(
    async (kind: string): Promise<void> => {
      setPickerOpen(false);
      if (sending.current) return;
      sending.current = true;
      // Every card of this post shows the placeholder until the new summary arrives.
      invalidateReactionSummary(key);
      const own = latestOptions.current.channel;
      try {
        const res = own
          ? await own.send(kind)
          : await postForm(Connection.TIMELINE_REACTION_ADD, [
              ['timelines_reaction_reaction', kind],
              ['timelines_reaction_timeline', postId],
              ['timelines_reaction_user', await storedUserId()],
            ]);
        if (writeSucceeded(res)) {
          const { silentMessage, onReacted } = latestOptions.current;
          onReacted?.();
          // Only once the reaction is stored; NotificationHelper skips the signed-in member.
          const message = (res.body as { message?: unknown } | null)?.message;
          if (!own && authorId !== '' && (silentMessage === undefined || message !== silentMessage)) {
            void NotificationHelper.sendNotification(
              'open_post',
              `${session.currentUserFullName} reacted to your post`,
              postId !== '' ? postId : '0',
              authorId,
            );
          }
        } else {
          const message = own ? null : (res.body as { message?: unknown } | null)?.message;
          showPlainSnackBar(typeof message === 'string' && message !== '' ? message : REACTION_FAILED_TEXT, REACTION_FAILED_MS);
        }
        // Also after a failure: the placeholder must not stay, and the summary shows what is stored.
        if (live.current) await getdatareaction();
      } finally {
        sending.current = false;
      }
    },
    [key, postId, authorId, getdatareaction],
  );

  return { pickerOpen, summaryKey: key, startTimer, addreaction, getdatareaction };
}
