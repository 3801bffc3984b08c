/*
 * Draws a static post composer: a back icon, an avatar beside a mention field, three coloured
 * pills and a Post bar. The pills come from one table, and their widths follow the app window
 * while the other sizes are fixed. The mention field gets neither a controller nor a change
 * callback, so this component never sees what is typed.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppWindow } from '../../../common/views/app_column';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pop } from '../../../common/navigation/navigator';
import { nunito } from '../../../common/themes/fonts';
import { MentionableTextField } from '../../../mention_field/mentionable_text_field';

const BACK = require('../../../../assets/iconback.png');
const AVATAR = require('../../../../assets/avatar_post.png');

/**
 * share is the pill's part of the window width. The three add up to 0.83, and the rest has to
 * cover the page's padding and the gaps. At a width of 400 the pills take 104, 112 and 116,
 * together 332, out of the 368 left inside the 16-point padding, which leaves two gaps of 18. A
 * longer label needs a larger share, taken from those gaps.
 */
const PILLS = [
  { label: 'Checkin', icon: require('../../../../assets/icpostcheckin.png'), share: 0.26, color: '#EFA61E', ground: '#FAE4BB' },
  { label: 'Add Sound', icon: require('../../../../assets/icpostsound.png'), share: 0.28, color: '#28B446', ground: '#BEE9C7' },
  { label: 'Add Photos', icon: require('../../../../assets/icpostphotos.png'), share: 0.29, color: '#C82626', ground: '#EFBEBE' },
] as const;

/** A composer's layout with no behaviour of its own: only the back icon acts. */
export function CreatePost() {
  const { width } = useAppWindow();
  // The pills and Post are plain views with the button role, so they are announced as buttons but
  // have no press handler. The back icon is 9 by 32 points with its padding; hitSlop widens the
  // touch area to 33 by 56 and still fits within the page's padding.
  return (
    <SafeAreaView style={styles.page}>
      <ScrollView contentContainerStyle={styles.body}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => pop()} hitSlop={12} style={styles.back}>
          <Image source={BACK} style={styles.backIcon} />
        </Pressable>
        <View style={styles.composer}>
          <Image source={AVATAR} style={styles.avatar} />
          <View style={styles.field}>
            <MentionableTextField
              decoration={{ hintText: 'What do you think?', hintColor: '#BDBDBD', style: styles.noBorder }}
              accessibilityLabel="What do you think?"
            />
          </View>
        </View>
        <View style={styles.pills}>
          {PILLS.map((pill) => (
            <View
              key={pill.label}
              accessibilityRole="button"
              style={[styles.pill, { width: width * pill.share, backgroundColor: pill.ground }]}
            >
              <Image source={pill.icon} style={styles.pillIcon} />
              <Text style={[styles.pillText, { color: pill.color }]} numberOfLines={1}>
                {pill.label}
              </Text>
            </View>
          ))}
        </View>
        <View accessibilityRole="button" style={styles.post}>
          <Text style={styles.postText}>Post</Text>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The avatar's radius is half its side, which makes it a circle, and the pill's radius is more
 * than half its height, which rounds its ends fully. Post is pushed down by a fixed margin, not
 * pinned to the bottom, so on a short window it is reached by scrolling.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 16 },
  back: { alignSelf: 'flex-start', paddingVertical: 8 },
  backIcon: { width: 9, height: 16 },
  composer: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 16, gap: 12 },
  avatar: { width: 46, height: 46, borderRadius: 23 },
  field: { flex: 1 },
  noBorder: { borderWidth: 0 },
  pills: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 24 },
  pill: { height: 32, borderRadius: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  pillIcon: { width: 14, height: 14 },
  pillText: { ...nunito(600), fontSize: 12 },
  post: { marginTop: 220, height: 48, borderRadius: 10, backgroundColor: '#D93B32', alignItems: 'center', justifyContent: 'center' },
  postText: { ...nunito(700), fontSize: 18, color: '#FFFFFF' },
});
