import { useCallback, useSyncExternalStore } from 'react';

import type { PostListModel } from '../../models/post_list_model';

// A space post is one object shared by its card and the detail opened from it: whoever changes
// it (a like, a reaction, a comment count) calls `spacePostChanged`, and every view of it redraws.

const versions = new WeakMap<PostListModel, number>();
const listeners = new WeakMap<PostListModel, Set<() => void>>();

export function spacePostChanged(post: PostListModel): void {
  versions.set(post, (versions.get(post) ?? 0) + 1);
  listeners.get(post)?.forEach((listener) => listener());
}

/** Redraws the caller whenever the post changes; returns the post's change count. */
export function useSpacePostVersion(post: PostListModel | null): number {
  const subscribe = useCallback(
    (listener: () => void) => {
      if (!post) return () => {};
      let set = listeners.get(post);
      if (!set) listeners.set(post, (set = new Set()));
      set.add(listener);
      return () => set.delete(listener);
    },
    [post],
  );
  const read = useCallback(() => (post ? (versions.get(post) ?? 0) : 0), [post]);
  return useSyncExternalStore(subscribe, read, read);
}

/** The space post the space post detail shows: the very object of the card that opened it. */
export const SpaceGlobal: { l: PostListModel | null } = { l: null };

export function resetSpaceGlobal(): void {
  SpaceGlobal.l = null;
}
