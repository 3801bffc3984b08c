import { useCallback, useEffect, useRef, useState } from 'react';

import { showPlainSnackBar } from '../../../common/views/progress_loader';
import { session } from '../../../config/session';
import { Connection } from '../../../connection/connection';
import { postForm, writeSucceeded, type DirectResponse } from '../../../networking/direct_request';

export const FOLLOW_FAILED_TEXT = 'Failed.';
const FAILED_MS = 1500;

const followRequest = (path: string, spaceId: string) =>
  postForm(path, [
    ['space_follow_userid', session.currentUserId],
    ['space_follow_spaceid', spaceId],
  ]);

/** Follows a space for the signed-in member. */
export const followspace = (spaceId: string): Promise<DirectResponse> => followRequest(Connection.SPACE_FOLLOW, spaceId);

/** Takes the signed-in member's follow back. */
export const unfollowspace = (spaceId: string): Promise<DirectResponse> => followRequest(Connection.SPACE_UNFOLLOW, spaceId);

/**
 * A follow button's flag: it flips at once; a failed or refused request puts back what the
 * backend last confirmed, unless a later tap is still on its way (its own answer decides).
 */
export function useFollowFlag(spaceId: string, initial: boolean) {
  const [followed, setFollowed] = useState(initial);
  const confirmed = useRef(initial);
  const latest = useRef(0);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const shown = useRef(initial);
  const show = useCallback((value: boolean) => {
    shown.current = value;
    setFollowed(value);
  }, []);

  const toggle = useCallback(() => {
    const next = !shown.current;
    show(next);
    const ticket = ++latest.current;
    void (next ? followspace(spaceId) : unfollowspace(spaceId)).then((res) => {
      if (writeSucceeded(res)) {
        confirmed.current = next;
        return;
      }
      if (!live.current) return;
      showPlainSnackBar(FOLLOW_FAILED_TEXT, FAILED_MS);
      if (ticket === latest.current) show(confirmed.current);
    });
  }, [spaceId, show]);

  return { followed, toggle };
}
