import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { SpaceCommentHost } from '../../../common/listitem/comment_list_space';
import { SpacePostView } from '../../../common/listitem/post_spacelist';
import { hostOf, staticKeyFor, useStaticKey } from '../../../common/navigation/static_key';
import { SpaceGlobal } from '../../../common/utils/space_global';
import { BackArrow } from '../../../common/views/back_arrow';
import { isCurrentMember } from '../../../config/session';
import { PostListModel } from '../../../models/post_list_model';
import type { SpaceDetailHandle } from '../space_detail/space_detail';
import { SpaceCommentList, SpacePostComposer, useSpaceComments } from './space_post_comments';

/** One space post in full, on the very post object of the card that opened it. */
export function SpacePostDetail() {
  // Taken once: a card tapped on a page above cannot change which post this screen shows.
  const [post] = useState(() => SpaceGlobal.l ?? PostListModel.fromJson({}));
  const comments = useSpaceComments(post);
  useStaticKey(SpacePostDetail.staticGlobalKey, comments.handle);
  // The space page's cards show the new reactions too.
  const onReacted = () => hostOf<SpaceDetailHandle>(staticKeyFor('SpaceDetail'))?.refresh?.();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right', 'bottom']} testID="space-post-detail">
      <SpaceCommentList
        comments={comments.comments}
        thread={comments.thread}
        scroll={comments.scroll}
        header={
          <View>
            <BackArrow />
            <SpacePostView post={post} isOwner={isCurrentMember(post.spaceOwner)} look="detail" onReacted={onReacted} />
            <View style={styles.separator} />
          </View>
        }
        // Keeps the last comment clear of the composer.
        footer={<View style={{ height: comments.thread.mode.isReplyMode ? 110 : 80 }} />}
      />
      <SpacePostComposer post={post} comments={comments} />
    </SafeAreaView>
  );
}

SpacePostDetail.staticGlobalKey = staticKeyFor<SpaceCommentHost>('SpacePostDetail');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  separator: { height: 1, backgroundColor: '#E5E5E5', marginTop: 12 },
});
