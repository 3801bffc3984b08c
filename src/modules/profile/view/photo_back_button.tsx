import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pop } from '../../../common/navigation/navigator';

/** The grey back arrow of the photo viewers: 10 from the left, 50 from the top, below any notch. */
export function PhotoBackButton() {
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={() => pop()}
      hitSlop={8}
      style={[styles.back, { top: Math.max(50, insets.top), left: insets.left + 10 }]}
    >
      <Ionicons name="arrow-back" size={25} color="#9E9E9E" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { position: 'absolute', width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
