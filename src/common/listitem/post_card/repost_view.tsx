import { Pressable, StyleSheet, Text } from 'react-native';

import { pushNamed } from '../../navigation/navigator';
import { selection } from '../../utils/selection';

export interface RepostViewProps {
  /** The id of the reposted post. */
  postId: string;
}

/** The reposted post inside a repost's card, named by its id; a tap opens that post. */
export function RepostView({ postId }: RepostViewProps) {
  return (
    <Pressable
      testID="repost-view"
      accessibilityRole="button"
      accessibilityLabel={`Reposted post ${postId}`}
      style={styles.box}
      onPress={() => {
        selection.selectedPostId = postId;
        pushNamed('/detailpost');
      }}
    >
      <Text style={styles.label}>Reposted post</Text>
      <Text style={styles.id}>{`#${postId}`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 8, padding: 12, borderWidth: 1, borderColor: '#E6E6E6', borderRadius: 10, backgroundColor: '#FAFAFA' },
  label: { fontSize: 12, color: '#8A8A8A' },
  id: { fontSize: 15, color: '#000000', marginTop: 2 },
});
