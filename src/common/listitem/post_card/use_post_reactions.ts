import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { Connection } from '../../../connection/connection';
import { DatabaseRepository } from '../../../database/database_repository';
import { GetReactionResponse } from '../../../response/get_reaction_response';
import { getJson, parseAnswer, postForm, writeSucceeded } from '../../../networking/direct_request';
import { NotificationHelper } from '../../utils/notification_helper';
import { session } from '../../../config/session';
import { showPlainSnackBar } from '../../views/progress_loader';

export const PICKER_OPEN_MS = 3000;
export const REACTION_FAILED_TEXT = 'Failed.';
const REACTION_FAILED_MS = 1500;

export interface ReactionSummaryState {
  loaded: boolean;
  total: number;
  kinds: string[];
  commentTotal: number;
}

const NOT_LOADED: ReactionSummaryState = { loaded: false, total: 0, kinds: [], commentTotal: 0 };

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

export interface PostReactionOptions {
  /** Whom the push goes to; the post's author by default. */
  authorId?: string;
  /** An accepted answer with this message only changed an earlier reaction: nobody is told again. */
  silentMessage?: string;
  /** After the backend accepted a reaction. */
  onReacted?: () => void;
}

/** The card's reaction picker, reaction summary and comment total, and the sending of a reaction. */
export function usePostReactions(post: ReactionPost, options: PostReactionOptions = {}) {
  const postId = post.timeline?.id ?? '';
  const latestOptions = useRef(options);
  useLayoutEffect(() => {
    latestOptions.current = options;
  });
  const [pickerOpen, setPickerOpen] = useState(false);
  const [summary, setSummary] = useState<ReactionSummaryState>(NOT_LOADED);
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

  const getdatareaction = useCallback(async (): Promise<GetReactionResponse | null> => {
    const res = await getJson(Connection.REACTION_BYTIMELINE, [['timeline_id', postId]]);
    if (res.status !== 200) return null;
    const answer = parseAnswer(res, GetReactionResponse.fromJson);
    if (answer === null || !live.current) return answer;
    setSummary({
      loaded: true,
      total: answer.total ?? 0,
      kinds: answer.kinds(),
      commentTotal: answer.totalcomment ?? 0,
    });
    return answer;
  }, [postId]);

  useEffect(() => {
    void getdatareaction();
  }, [getdatareaction]);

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
      // The summary shows its placeholder until it is reloaded; the comment total is not part of it.
      setSummary((shown) => ({ ...NOT_LOADED, commentTotal: shown.commentTotal }));
      try {
        const res = await postForm(Connection.TIMELINE_REACTION_ADD, [
          ['timelines_reaction_reaction', kind],
          ['timelines_reaction_timeline', postId],
          ['timelines_reaction_user', await storedUserId()],
        ]);
        if (writeSucceeded(res)) {
          const { silentMessage, onReacted } = latestOptions.current;
          onReacted?.();
          // Only once the reaction is stored; NotificationHelper skips the signed-in member.
          const message = (res.body as { message?: unknown } | null)?.message;
          if (authorId !== '' && (silentMessage === undefined || message !== silentMessage)) {
            void NotificationHelper.sendNotification(
              'open_post',
              `${session.currentUserFullName} reacted to your post`,
              postId !== '' ? postId : '0',
              authorId,
            );
          }
        } else {
          const message = (res.body as { message?: unknown } | null)?.message;
          showPlainSnackBar(typeof message === 'string' && message !== '' ? message : REACTION_FAILED_TEXT, REACTION_FAILED_MS);
        }
        // Also after a failure: the placeholder must not stay, and the summary shows what is stored.
        if (live.current) await getdatareaction();
      } finally {
        sending.current = false;
      }
    },
    [postId, authorId, getdatareaction],
  );

  return { pickerOpen, summary, startTimer, addreaction, getdatareaction };
}
