import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PublicTimelineItem } from '../../../common/listitem/public_timeline_item';
import { PublicTimelineLoadingView } from '../../../common/listitem/public_timeline_loading_view';
import { useRouteArgument } from '../../../common/navigation/route_argument';
import { NUNITO } from '../../../common/themes/fonts';
import { BackArrow } from '../../../common/views/back_arrow';
import { HeldWhileHidden } from '../../../common/views/held_while_hidden';
import { VirtualList } from '../../../common/views/virtual_list';
import { withLike } from '../../../response/like_timeline_response';
import { useMounted } from '../../../common/listitem/comment_reaction_row';
import { session } from '../../../config/session';
import { Connection } from '../../../connection/connection';
import { getJson, parseAnswer } from '../../../networking/direct_request';
import { PublicTimelineResponse, type PublicTimelineDatumResponse } from '../../../response/public_timeline_response';
import { LikePostDetailEvent, LikeFailure, LikeSuccess, PostDetailBloc } from '../post_detail/bloc/post_detail_bloc';

/** The posts of one tag, newest answer element last, so shown first; null when unreadable. */
export async function fetchPostsByHashtag(tag: string): Promise<PublicTimelineDatumResponse[] | null> {
  const res = await getJson(Connection.GET_POSTS_BY_HASTAG, [
    ['hastag', tag],
    ['userid', session.currentUserId],
  ]);
  const answer = parseAnswer(res, PublicTimelineResponse.fromMap);
  return answer?.data ? [...answer.data].reverse() : null;
}

/** Likes one post with a controller of its own that lives until its answer. */
function likeOnce(post: PublicTimelineDatumResponse): void {
  const bloc = new PostDetailBloc();
  const unsubscribe = bloc.subscribe((state) => {
    if (state instanceof LikeSuccess || state instanceof LikeFailure) {
      unsubscribe();
      bloc.close();
    }
  });
  bloc.add(new LikePostDetailEvent(post.timeline?.id ?? '', post.user?.id ?? '0', post.user?.hasLike === '1'));
}

/** The heart flips at once; the count stays as loaded. */
function flipLike(post: PublicTimelineDatumResponse): PublicTimelineDatumResponse {
  if (!post.user) return post;
  return withLike(post, post.user.hasLike === '1' ? '0' : '1', post.timeline?.likeCount ?? null);
}

// One card per post; it draws again only when its post changes.
const HashtagPost = memo(function HashtagPost({ post, onLike }: { post: PublicTimelineDatumResponse; onLike: (post: PublicTimelineDatumResponse) => void }) {
  return <PublicTimelineItem isRegionalFeed={false} data={post} onLike={() => onLike(post)} showMore={false} />;
});

const postKey = (post: PublicTimelineDatumResponse, i: number) => `${post.timeline?.id ?? ''}-${i}`;
const NO_POSTS: readonly never[] = [];

/** The post shells of a list while it loads. */
export function HashtagLoading() {
  return (
    <View testID="hashtag-loading">
      <PublicTimelineLoadingView />
      <PublicTimelineLoadingView />
      <PublicTimelineLoadingView />
    </View>
  );
}

/** The white bar of a tag page: back arrow and "#tag". */
export function HashtagTitleBar({ tag }: { tag: string }) {
  return (
    <View style={styles.bar}>
      <View style={styles.back}>
        <BackArrow color="#000000" />
      </View>
      <Text style={styles.title} numberOfLines={1}>{`#${tag}`}</Text>
    </View>
  );
}

/** The timeline posts carrying one hashtag, loaded again each time the page is on top. */
export function PostByHastag() {
  const argument = useRouteArgument<unknown>();
  const tag = typeof argument === 'string' ? argument : '';
  const [posts, setPosts] = useState<PublicTimelineDatumResponse[] | null>(null);
  const mounted = useMounted();
  const loads = useRef(0);

  const fetchData = useCallback(() => {
    const ticket = ++loads.current;
    void fetchPostsByHashtag(tag).then((found) => {
      // A failed load leaves the list as it was; only the newest load counts.
      if (found !== null && mounted.current && ticket === loads.current) setPosts(found);
    });
  }, [tag, mounted]);

  useFocusEffect(fetchData);

  const like = useCallback((post: PublicTimelineDatumResponse) => {
    likeOnce(post);
    setPosts((current) => current?.map((p) => (p === post ? flipLike(p) : p)) ?? current);
  }, []);
  const renderRow = useCallback((post: PublicTimelineDatumResponse) => <HashtagPost post={post} onLike={like} />, [like]);

  return <HashtagPostsPage tag={tag} posts={posts} renderRow={renderRow} rowKey={postKey} testID="hashtag-posts" />;
}

/** A tag page: its bar, then its posts (the post shells until the first answer). */
export function HashtagPostsPage<Post>({
  tag,
  posts,
  renderRow,
  rowKey,
  testID,
}: {
  tag: string;
  posts: readonly Post[] | null;
  renderRow: (post: Post, index: number) => ReactElement | null;
  rowKey: (post: Post, index: number) => string;
  testID: string;
}) {
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <HashtagTitleBar tag={tag} />
      <HeldWhileHidden>
        <VirtualList
          rows={posts ?? NO_POSTS}
          renderRow={renderRow}
          rowKey={rowKey}
          footer={posts === null ? <HashtagLoading /> : null}
          testID={testID}
          style={styles.page}
        />
      </HeldWhileHidden>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 52, justifyContent: 'center', backgroundColor: '#FFFFFF' },
  back: { position: 'absolute', left: 4, top: 0, bottom: 0, justifyContent: 'center', zIndex: 1 },
  title: { fontFamily: NUNITO[700], fontSize: 16, color: '#000000', textAlign: 'center', marginHorizontal: 56 },
});
