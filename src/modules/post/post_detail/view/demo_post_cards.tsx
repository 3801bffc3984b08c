import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isJsonMap } from '../../../../common/json/json_readers';
import { PublicTimelineItem } from '../../../../common/listitem/public_timeline_item';
import { useRouteArgument } from '../../../../common/navigation/route_argument';
import { BackArrow } from '../../../../common/views/back_arrow';
import { PublicTimelineDatumResponse } from '../../../../response/public_timeline_response';

export { DEMO_POST_CARDS_PAGE } from '../demo_post_cards_page';

/**
 * Demo only: feed cards of the posts in the page's argument (feed posts as the backend sends
 * them), so the browser flows can open a detail from a card and see what it writes back until
 * the home feed shows the cards.
 */
export function DemoPostCards() {
  const argument = useRouteArgument<unknown[]>();
  const [posts, setPosts] = useState(() =>
    (Array.isArray(argument) ? argument : []).filter(isJsonMap).map((post) => PublicTimelineDatumResponse.fromMap(post)),
  );
  return (
    <SafeAreaView style={styles.page}>
      <BackArrow />
      <FlatList
        data={posts}
        keyExtractor={(post, i) => post.timeline?.id ?? String(i)}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        renderItem={({ item }) => (
          <PublicTimelineItem
            isRegionalFeed={false}
            data={item}
            onLike={() => undefined}
            onRemoved={() => setPosts((shown) => shown.filter((p) => p !== item))}
          />
        )}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  separator: { height: 8 },
});
