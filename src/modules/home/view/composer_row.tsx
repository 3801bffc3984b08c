/*
 * Draws a white row with a round picture, a text prompt and a gallery icon. The prompt and the
 * icon both call the same `onOpen`, so the caller cannot tell which one was pressed; the picture
 * itself takes no press. The row keeps no state and follows its two props.
 */
import { Image as ExpoImage } from 'expo-image';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { nunito } from '../../../common/themes/fonts';

const GALLERY = require('../../../../assets/icon_gallery.png');
/**
 * Stands in when `picture` is the empty string, so a caller without a picture passes '' instead of
 * null.
 */
const DEFAULT_AVATAR = require('../../../../assets/avatarprofile.png');

/** The row that opens the post composer, with the member's own picture. */
export function ComposerRow({ picture, onOpen }: { picture: string; onOpen: () => void }) {
  return (
    <View style={styles.row}>
      <View style={styles.circle}>
        {picture !== '' ? (
          <ExpoImage testID="composer-picture" source={{ uri: picture }} style={styles.picture} cachePolicy="disk" contentFit="cover" />
        ) : (
          <Image source={DEFAULT_AVATAR} style={styles.picture} />
        )}
      </View>
      <Pressable accessibilityRole="button" onPress={onOpen} style={styles.hint}>
        <Text style={styles.hintText}>What’s Going On?</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Add photos" onPress={onOpen} hitSlop={8}>
        <Image source={GALLERY} style={styles.gallery} />
      </Pressable>
    </View>
  );
}

/**
 * Radius 23 is half of 46, which makes both circle and picture round. `hint` takes the width left
 * over and so keeps the gallery icon at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, backgroundColor: '#FFFFFF' },
  circle: { width: 46, height: 46, borderRadius: 23, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  picture: { width: 46, height: 46, borderRadius: 23 },
  hint: { flex: 1, marginHorizontal: 12, paddingVertical: 10 },
  hintText: { ...nunito(400), fontSize: 15, color: '#A0A0A0' },
  gallery: { width: 24, height: 24 },
});
