/*
 * Draws a centred page with the given name as its header above a fixed line of text; the name also
 * goes into the testID, so placeholders with different names can be told apart in tests.
 */
import { StyleSheet, Text, View } from 'react-native';

import { nunito } from '../themes/fonts';

/** Stands in for a view that a later release builds: names it. */
export function SlotPlaceholder({ name }: { name: string }) {
  return (
    <View style={styles.page} testID={`slot-placeholder-${name}`}>
      <Text style={styles.title} accessibilityRole="header">
        {name}
      </Text>
      <Text style={styles.note}>This tab is coming soon.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  title: { ...nunito(700), fontSize: 20, color: '#151617' },
  note: { ...nunito(400), fontSize: 15, color: '#555555' },
});
