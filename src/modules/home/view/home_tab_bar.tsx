/*
 * Draws the tabs from a fixed table and holds no selection of its own: the parent passes `index`,
 * and a press hands the tab's position back through `onSelect`, even for the tab already selected.
 * Position is the only link to the pages, so the table's order must match the children of the
 * pager in `Home` and the tab constants there.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ICONKIRU } from '../../../common/themes/fonts';

const SELECTED = '#C82626';
const OTHER = '#858585';

// Tab order: timeline, notifications, global room, chat, own profile; glyphs of the icon font.
const TABS = [
  { label: 'Home', glyph: 0xe800, size: 30 },
  { label: 'Notifications', glyph: 0xe801, size: 32 },
  { label: 'Global Room', glyph: 0xe802, size: 30 },
  { label: 'Chat', glyph: 0xe804, size: 30 },
  { label: 'Profile', glyph: 0xe803, size: 30 },
] as const;

/** The home shell's bottom bar: one glyph per tab, the selected one red. */
export function HomeTabBar({ index, onSelect }: { index: number; onSelect: (index: number) => void }) {
  // The label serves as key and spoken name, since the glyph is a bare font character. Line height
  // follows the size: 32 gives 36, within the tab's height of 40.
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
          <Text
            style={[styles.glyph, { fontSize: tab.size, lineHeight: tab.size + 4, color: i === index ? SELECTED : OTHER }]}
            importantForAccessibility="no"
          >
            {String.fromCharCode(tab.glyph)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `flex: 1` gives the tabs equal widths whatever their glyph size. The bottom safe-area inset is
 * not included; `Home` pads for it around the bar.
 */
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
  glyph: { fontFamily: ICONKIRU },
});
