/*
 * Draws a translucent bar whose back arrow pops the page and whose check is left to the page that
 * shows it. The page decides through `disabled` when going on is possible.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pop } from '../../../common/navigation/navigator';
import { nunito } from '../../../common/themes/fonts';

/** The bar over the trim and preview pages: back, "Preview" and the check that goes on. */
export function StoryTopBar({ onCheck, disabled = false }: { onCheck: () => void; disabled?: boolean }) {
  return (
    <View style={styles.bar}>
      <Pressable onPress={() => pop()} accessibilityRole="button" accessibilityLabel="Back" hitSlop={8}>
        <MaterialIcons name="arrow-back" size={24} color="#FFFFFF" />
      </Pressable>
      <Text style={styles.title}>Preview</Text>
      <Pressable onPress={onCheck} disabled={disabled} accessibilityRole="button" accessibilityLabel="Done" testID="story-check" hitSlop={8}>
        <MaterialIcons name="check" size={24} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/**
 * The bar is laid over the page and takes no room in its layout, so the content behind runs up to
 * the top edge. The title's `flex: 1` takes the free width, which pushes the check to the right
 * end.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 56,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.26)',
    zIndex: 2,
  },
  title: { ...nunito(600), flex: 1, color: '#FFFFFF', fontSize: 20, marginLeft: 24 },
});
