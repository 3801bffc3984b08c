import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { nunito } from '../../common/themes/fonts';
import { tabOtherProfileKey, tabProfileKey } from './tab/profile_keys';

/** The menu items, left to right: label, value, width and the page each opens per screen. */
export const PROFILE_MENU_ITEMS = [
  { label: 'Activities', value: '3', width: 91, ownPage: 2, otherPage: 1 },
  { label: 'Profile', value: '2', width: 80, ownPage: 1, otherPage: 0 },
  { label: 'Topics', value: '4', width: 80, ownPage: 3, otherPage: 2 },
  { label: 'Testimony', value: '5', width: 91, ownPage: 4, otherPage: 3 },
  { label: 'Catalog', value: '6', width: 75, ownPage: 5, otherPage: 4 },
] as const;

const SELECTED = '#C82626';

interface Props {
  /** true: switches the own profile screen; false: the other-member screen. */
  isMyProfile: boolean;
  /** The value of the item drawn as selected; one that matches no item selects none. */
  selectedMenu: string;
}

/** The row of page names under the profile header; a tap switches the owning screen's page. */
export function Menuprofile({ isMyProfile, selectedMenu }: Props) {
  const open = (item: (typeof PROFILE_MENU_ITEMS)[number]) => {
    const key = isMyProfile ? tabProfileKey : tabOtherProfileKey;
    key.current?.ubahtab(isMyProfile ? item.ownPage : item.otherPage);
  };
  return (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row}>
        {PROFILE_MENU_ITEMS.map((item) => {
          const selected = item.value === selectedMenu;
          return (
            <Pressable
              key={item.value}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => open(item)}
              style={{ width: item.width }}
            >
              <Text style={styles.label} numberOfLines={1}>
                {item.label}
              </Text>
              <View testID="profile-menu-bar" style={[styles.bar, { backgroundColor: selected ? SELECTED : '#FFFFFF' }]} />
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 34, flexGrow: 0 },
  label: { ...nunito(600), fontSize: 14, lineHeight: 20, color: '#000000', textAlign: 'center', marginBottom: 10 },
  bar: { height: 4 },
  line: { height: 1, backgroundColor: '#D1D1D1' },
});
