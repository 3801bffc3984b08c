import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SpacePostView } from '../../../common/listitem/post_spacelist';
import { hostOf, staticKeyFor, useStaticKey } from '../../../common/navigation/static_key';
import { SpaceGlobal } from '../../../common/utils/space_global';
import { BackArrow } from '../../../common/views/back_arrow';
import { session } from '../../../config/session';
import { PostListModel } from '../../../models/post_list_model';
import type { SpaceDetailHandle } from '../space_detail/space_detail';

/** One space post in full, on the very post object of the card that opened it. */
export function SpacePostDetail() {
  // Taken once: a card tapped on a page above cannot change which post this screen shows.
  const [post] = useState(() => SpaceGlobal.l ?? PostListModel.fromJson({}));
  useStaticKey(SpacePostDetail.staticGlobalKey, {});
  // The space page's cards show the new reactions too.
  const onReacted = () => hostOf<SpaceDetailHandle>(staticKeyFor('SpaceDetail'))?.refresh?.();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <ScrollView style={styles.page} contentContainerStyle={styles.body} testID="space-post-detail">
        <BackArrow />
        <SpacePostView post={post} isOwner={post.spaceOwner === session.currentUserId} look="detail" onReacted={onReacted} />
        <View style={styles.separator} />
      </ScrollView>
    </SafeAreaView>
  );
}

SpacePostDetail.staticGlobalKey = staticKeyFor('SpacePostDetail');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingBottom: 32 },
  separator: { height: 1, backgroundColor: '#E5E5E5', marginTop: 12 },
});
