/*
 * Loads one space's posts for a hashtag and shows them through the shared tag page. The route
 * argument is read into a space id and a tag once, each focus starts a load with them, and a
 * readable answer replaces the list in state. A null result leaves the state alone, so the loading
 * shells or the earlier posts stay visible.
 */
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useRef, useState } from 'react';

import { useMounted } from '../../../common/listitem/comment_reaction_row';
import { PostSpacelist } from '../../../common/listitem/post_spacelist';
import { isJsonMap } from '../../../common/json/json_readers';
import { useRouteArgument } from '../../../common/navigation/route_argument';
import { isCurrentMember, session } from '../../../config/session';
import { Connection } from '../../../connection/connection';
import { postListModelOf, type PostListModel } from '../../../models/post_list_model';
import { getJson } from '../../../networking/direct_request';
import { SpacePost } from '../../../response/space_post';
import { HashtagPostsPage } from './post_by_hastag';

export interface SpaceHashtagArgument {
  space_id: string;
  hashtag: string;
}

/** The space's posts of one tag, in the order received; null when there is no readable list. */
export async function fetchSpacePostsByHashtag(arg: SpaceHashtagArgument): Promise<PostListModel[] | null> {
  const res = await getJson(Connection.GET_SPACE_POSTS_BY_HASTAG, [
    ['hastag', arg.hashtag],
    ['spaceid', arg.space_id],
    ['userid', session.currentUserId],
  ]);
  const data = isJsonMap(res.body) ? res.body.data : null;
  const list = isJsonMap(data) ? data.space_post : null;
  // An empty array passes and gives an empty list, which ends the loading view; only null keeps
  // it.
  if (!Array.isArray(list)) return null;
  // One item that cannot be parsed discards the whole list, not just that item.
  try {
    return list.map((item) => postListModelOf(SpacePost.fromJson(item)));
  } catch {
    return null;
  }
}

// One card per post; it draws again only when its post changes.
const SpaceHashtagPost = memo(function SpaceHashtagPost({ post }: { post: PostListModel }) {
  return <PostSpacelist post={post} isOwner={isCurrentMember(post.spaceOwner)} />;
});
const renderRow = (post: PostListModel) => <SpaceHashtagPost post={post} />;
/**
 * The index keeps keys distinct when the same post id comes twice.
 */
const postKey = (post: PostListModel, i: number) => `${post.postId}-${i}`;

/**
 * A missing or non-string field becomes an empty string, so the page still opens.
 */
const argumentOf = (value: unknown): SpaceHashtagArgument => {
  const map = isJsonMap(value) ? value : {};
  return {
    space_id: typeof map.space_id === 'string' ? map.space_id : '',
    hashtag: typeof map.hashtag === 'string' ? map.hashtag : '',
  };
};

/** One space's posts carrying a hashtag, loaded again each time the page is on top. */
export function SpacePostByHastag() {
  const raw = useRouteArgument<unknown>();
  // Held in state to keep one object for the page's life. A new object on each render would change
  // fetchData, and the focus effect would load again after every setPosts.
  const [arg] = useState(() => argumentOf(raw));
  const [posts, setPosts] = useState<PostListModel[] | null>(null);
  const mounted = useMounted();
  const loads = useRef(0);

  const fetchData = useCallback(() => {
    // With two loads under way the tickets are 1 and 2; if answer 1 arrives last, 1 no longer
    // equals the counter and it is dropped.
    const ticket = ++loads.current;
    void fetchSpacePostsByHashtag(arg).then((found) => {
      if (found !== null && mounted.current && ticket === loads.current) setPosts(found);
    });
  }, [arg, mounted]);

  useFocusEffect(fetchData);

  return <HashtagPostsPage tag={arg.hashtag} posts={posts} renderRow={renderRow} rowKey={postKey} testID="hashtag-space-posts" />;
}
