import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pushNamed } from '../navigation/navigator';
import { NUNITO } from '../themes/fonts';
import { selection } from '../utils/selection';
import { ShimmerImage } from './shimmer_image';

const ICON_COMMENT = require('../../../assets/iconcomment_issues.png');
const ICON_LIKE = require('../../../assets/iconlovedate.png');
const ICON_LIKE_ACTIVE = require('../../../assets/iconlovedate_active.png');

/** The comment icon and the issue's comment count (no tap). */
export function IssueCommentCounter({ count }: { count: string }) {
  return (
    <View style={issueCounterStyles.counter}>
      <Image source={ICON_COMMENT} style={issueCounterStyles.icon} contentFit="contain" accessibilityLabel="Comments" />
      <Text style={issueCounterStyles.count} testID="comment-count">
        {count}
      </Text>
    </View>
  );
}

/** The like toggle and the like count; nothing while the member's like is not known (`likeState` ""). */
export function IssueLikeCounter({ likeState, count, onLike }: { likeState: string; count: string; onLike: () => void }) {
  if (likeState === '') return null;
  const liked = likeState === '1';
  return (
    <View style={issueCounterStyles.counter}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={liked ? 'Unlike issue' : 'Like issue'}
        accessibilityState={{ selected: liked }}
        onPress={onLike}
        hitSlop={6}
      >
        <Image source={liked ? ICON_LIKE_ACTIVE : ICON_LIKE} style={issueCounterStyles.icon} contentFit="contain" />
      </Pressable>
      <Text style={issueCounterStyles.count} testID="like-count">
        {count}
      </Text>
    </View>
  );
}

/** The issue's main picture across the page, 144 high; a tap opens it full screen. */
export function IssuePictureButton({ uri, radius, testID }: { uri: string; radius?: number; testID: string }) {
  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel="Issue picture"
      onPress={() => {
        selection.photoViewUrl = uri;
        pushNamed('/photoview');
      }}
      style={styles.mainImage}
    >
      <ShimmerImage uri={uri} width="100%" height={144} radius={radius} testID={testID} />
    </Pressable>
  );
}

/** The counter row's parts, for a screen's own counters beside the shared ones. */
export const issueCounterStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  counter: { flexDirection: 'row', alignItems: 'center', marginRight: 14, minHeight: 32 },
  icon: { width: 24, height: 24 },
  count: { fontFamily: NUNITO[600], fontSize: 13, color: '#424242', marginLeft: 4 },
});

const styles = StyleSheet.create({
  mainImage: { marginTop: 12, width: '100%' },
});
