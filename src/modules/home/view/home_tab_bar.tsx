import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

const SELECTED = '#C82626';
const OTHER = '#858585';

// Tab order: timeline, notifications, global room, chat, own profile.
const TABS: { label: string; glyph: Glyph; size: number }[] = [
  { label: 'Home', glyph: 'home-variant', size: 30 },
  { label: 'Notifications', glyph: 'bell', size: 32 },
  { label: 'Global Room', glyph: 'earth', size: 30 },
  { label: 'Chat', glyph: 'chat-processing', size: 30 },
  { label: 'Profile', glyph: 'account-circle', size: 30 },
];

/** The home shell's bottom bar: one glyph per tab, the selected one red. */
export function HomeTabBar({ index, onSelect }: { index: number; onSelect: (index: number) => void }) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {TABS.map((tab, i) => (
        <Pressable
          key={tab.label}
          accessibilityRole="tab"
          accessibilityLabel={tab.label}
          accessibilityState={{ selected: i === index }}
          onPress={() => onSelect(i)}
          style={styles.tab}
        >
          <MaterialCommunityIcons name={tab.glyph} size={tab.size} color={i === index ? SELECTED : OTHER} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    paddingTop: 5,
    paddingBottom: 5,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E6E6E6',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 40 },
});
