import { useCallback, useEffect } from 'react';

import { useLatest } from '../listitem/comment_reaction_row';
import type { CommentReply } from '../listitem/comment_reply_list';
import { rowRecall, useRowState } from './row_memory';

/**
 * The replies of one comment row: asked for when the row is first drawn; a row drawn again (its
 * list let it go off screen) shows what it had, and asks again only if no answer came. Only the
 * newest of overlapping loads is shown.
 */
export function useCommentReplies(record: object, commentId: string, fetchReplies: (commentId: string) => Promise<CommentReply[] | null>) {
  const [replies, setReplies] = useRowState<CommentReply[]>(record, 'replies', []);
  const [loading, setLoading] = useRowState(record, 'repliesLoading', true);
  const loads = useLatest();

  const reload = useCallback(() => {
    const ticket = loads.begin();
    void fetchReplies(commentId).then((found) => {
      if (found === null || !loads.isLatest(ticket)) return;
      setReplies(found);
      setLoading(false);
    });
  }, [commentId, fetchReplies, loads, setReplies, setLoading]);

  useEffect(() => {
    if (rowRecall<boolean>(record, 'repliesLoading') !== false) reload();
  }, [record, reload]);

  return { replies, loading, reload, setReplies, setLoading };
}
