import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pop } from '../../../common/navigation/navigator';

/** The grey back arrow at the top left of the photo viewers. */
export function PhotoBackButton() {
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={() => pop()}
      hitSlop={8}
      style={[styles.back, { top: insets.top + 8, left: insets.left + 8 }]}
    >
      <Ionicons name="arrow-back" size={26} color="#9E9E9E" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { position: 'absolute', width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
