import { useMemo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { MentionableTextFieldController } from '../../mention_field/mentionable_text_field_controller';
import { HASHTAG_SPACE_POSTS_ROUTE, runTapHandler } from '../../mention_field/run_taps';
import { countOf, shown, type PostListModel } from '../../models/post_list_model';
import { NUNITO } from '../themes/fonts';
import { shortCodesToEmoji } from '../utils/emoji_codes';
import { decodeHtmlEntities } from '../utils/html_entities';
import { ContentWithMentionables } from '../utils/mention_content';
import { ShimmerImage } from '../views/shimmer_image';

export interface PostSpacelistProps {
  post: PostListModel;
  /** The signed-in member owns the post's space. */
  isOwner: boolean;
}

/**
 * A space post: the space's picture and name, the date as received, the text (a hashtag opens
 * the space's posts of that tag), the picture and the counters.
 */
export function PostSpacelist({ post }: PostSpacelistProps) {
  const content = useMemo(() => new ContentWithMentionables(decodeHtmlEntities(shown(post.text))), [post.text]);
  const onRun = runTapHandler(content, {
    hashtagRoute: HASHTAG_SPACE_POSTS_ROUTE,
    hashtagArgument: (tag) => ({ space_id: post.spaceId, hashtag: tag }),
  });
  return (
    <View style={styles.card} testID="space-post-card">
      <View style={styles.header}>
        <ShimmerImage uri={shown(post.spaceFoto)} width={40} height={40} radius={20} />
        <View style={styles.headerText}>
          <Text style={styles.name}>{shown(post.spaceName)}</Text>
          <Text style={styles.small}>{shown(post.date)}</Text>
        </View>
      </View>
      {shown(post.text) !== '' ? (
        <View style={styles.text}>
          {MentionableTextFieldController.textSpanBuilder(styles.body, shortCodesToEmoji(content.finalContent), onRun)}
        </View>
      ) : null}
      {shown(post.image) !== '' ? <Image source={{ uri: post.image }} style={styles.picture} resizeMode="cover" /> : null}
      <Text style={styles.small}>{`${countOf(post.totalLike)} Likes · ${countOf(post.totalComment)} Comments`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingVertical: 12 },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerText: { flex: 1, marginLeft: 12 },
  name: { fontFamily: NUNITO[700], fontSize: 16, color: '#000000' },
  small: { fontFamily: NUNITO[400], fontSize: 13, color: '#6C6C6C', marginTop: 4 },
  text: { marginTop: 8 },
  body: { fontFamily: NUNITO[400], fontSize: 16, color: '#000000' },
  picture: { width: '100%', aspectRatio: 4 / 3, borderRadius: 12, marginTop: 8, backgroundColor: '#EEEEEE' },
});
