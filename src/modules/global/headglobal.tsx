/*
 * Draws the header shared by the global room's pages and switches between those pages. A press
 * does not navigate: it looks up the mounted tab host by its static key and asks it to change
 * page. The underline follows the `selectedId` passed in by the page, not the last press.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hostOf, staticKeyFor, type TabSwitchHandle } from '../../common/navigation/static_key';
import { nunito } from '../../common/themes/fonts';
import { Header } from '../../common/views/header';

const RED = '#C82626';

/**
 * Each inner array is one row on the screen. `id` is matched against `selectedId`, while `page` is
 * the number sent to the tab host, and neither can be worked out from the other: Destinations is
 * id 5 and page 4, but Citizen is id 6 and page 6. No button here leads to page 5.
 */
const BUTTONS = [
  [
    { id: '1', label: 'Nation', page: 0, icon: require('../../../assets/icon_nation.png') },
    { id: '2', label: 'Opec', page: 1, icon: require('../../../assets/icon_opec.png') },
    { id: '3', label: 'Asean', page: 2, icon: require('../../../assets/icon_asean.png') },
    { id: '4', label: 'G20', page: 3, icon: require('../../../assets/icon_g20.png') },
  ],
  [
    { id: '5', label: 'Destinations', page: 4, icon: require('../../../assets/icon_destination.png') },
    { id: '6', label: 'Citizen', page: 6, icon: require('../../../assets/icon_citizen.png') },
    { id: '7', label: 'Issues', page: 7, icon: require('../../../assets/icon_issues.png') },
  ],
] as const;

/** Switches the open global room; nothing while none is mounted. */
export function openGlobalRoomPage(page: number): void {
  // The second optional call also covers a host whose handle has no `ubahtab`.
  hostOf<TabSwitchHandle>(staticKeyFor('Tabglobalroom'))?.ubahtab?.(page);
}

/** The global room's top bar and its seven page buttons; `selectedId` is the one underlined. */
export function Headglobal({ selectedId }: { selectedId: string }) {
  return (
    <View style={styles.head}>
      <Header showLogo={false} />
      {BUTTONS.map((row, r) => (
        <View key={r} style={styles.row}>
          {[0, 1, 2, 3].map((slot) => {
            const button = row[slot];
            // The second row has three buttons, so its slot 3 is empty. The blank view still takes
            // a quarter of the width and keeps the lower buttons in line with those above.
            if (!button) return <View key={slot} style={styles.slot} />;
            // Sets both the accessibility state and the bar's colour. An unselected bar is drawn
            // white on white instead of being left out, so the buttons keep the same height.
            const selected = button.id === selectedId;
            return (
              <Pressable
                key={slot}
                accessibilityRole="button"
                accessibilityLabel={button.label}
                accessibilityState={{ selected }}
                onPress={() => openGlobalRoomPage(button.page)}
                style={styles.slot}
                testID={`headglobal-${button.id}`}
              >
                <Image source={button.icon} style={styles.icon} />
                <Text style={styles.label}>{button.label}</Text>
                <View style={[styles.bar, { backgroundColor: selected ? RED : '#FFFFFF' }]} />
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  head: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', paddingHorizontal: 8, paddingTop: 8 },
  slot: { flex: 1, alignItems: 'center' },
  icon: { width: 40, height: 40 },
  label: { ...nunito(400), fontSize: 13, color: '#000000', textAlign: 'center', marginTop: 4 },
  bar: { width: 40, height: 3, marginTop: 4, borderRadius: 2 },
});
