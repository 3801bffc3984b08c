/*
 * Draws a red band with a background image, a picture chosen by the screen and a back arrow whose
 * action the screen supplies.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useAppWindow } from '../../../common/views/app_column';

export const HEADER_RED = '#B6191F';
// bgataslogin.png is drawn 972 x 420.
const BAND_RATIO = 972 / 420;

/** The dark red band of the login and forgot-password screens, with its back arrow. */
export function AuthHeader({
  onBack,
  picture,
  pictureSize,
  pictureGap = 0,
}: {
  onBack: () => void;
  picture: ImageSourcePropType;
  pictureSize: { width: number; height: number };
  pictureGap?: number;
}) {
  const { width } = useAppWindow();
  // The image takes 90% of the window width, with that width capped at 600. A 400 wide window
  // gives 360 by about 155.6, and from 600 upwards it stays at 540 by about 233.3.
  const bandWidth = Math.min(width, 600) * 0.9;
  return (
    <View style={styles.header}>
      <Image
        source={require('../../../../assets/bgataslogin.png')}
        style={{ width: bandWidth, height: bandWidth / BAND_RATIO }}
        resizeMode="contain"
      />
      <Image source={picture} style={[pictureSize, { marginBottom: pictureGap }]} resizeMode="contain" />
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={styles.back}>
        <Ionicons name="arrow-back" size={25} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/**
 * The arrow is positioned absolutely, so it takes no room in the column and the two images stay
 * centred.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: HEADER_RED, alignItems: 'center' },
  back: { position: 'absolute', top: 40, left: 0, width: 70, height: 70, alignItems: 'center', justifyContent: 'center' },
});
