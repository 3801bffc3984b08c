import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { pop } from '../navigation/navigator';

export const BACK_ARROW_GREY = '#9E9E9E';

/** The grey back arrow at the top left of full-page screens; it closes the screen with `result`. */
export function BackArrow({ color = BACK_ARROW_GREY, result }: { color?: string; result?: unknown }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={8} onPress={() => pop(result)} style={styles.back}>
      <Ionicons name="arrow-back" size={24} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
