/*
 * Draws a fixed-height bar with the logo or the title at its left and a row of icon buttons at its
 * right. The buttons come from one table, and a tap pushes the route its entry names. The bar
 * keeps no state; the caller picks logo or title through the prop.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { pushNamed } from '../navigation/navigator';
import { nunito } from '../themes/fonts';

const LOGO = require('../../../assets/logo_kiru_text.png');

/**
 * Drawn left to right in this order. The route is also the React key, so two entries must not
 * share one.
 */
const ICONS = [
  { label: 'Search', picture: require('../../../assets/icon_search.png'), route: '/searchform' },
  { label: 'Friends', picture: require('../../../assets/icon_friend.png'), route: '/tabMyFriendsScreen' },
  { label: 'Menu', picture: require('../../../assets/icon_menu.png'), route: '/menu' },
] as const;

/**
 * The top row of the home tabs: the product logo (or, without it, the "Global Room" title) and
 * the search, friends and menu icons.
 */
export function Header({ showLogo }: { showLogo: boolean }) {
  return (
    <View style={styles.bar} testID="header">
      {showLogo ? (
        <Image source={LOGO} style={styles.logo} accessibilityLabel="Kiru" testID="header-logo" />
      ) : (
        <Text style={styles.title} accessibilityRole="header">
          Global Room
        </Text>
      )}
      <View style={styles.icons}>
        {ICONS.map((icon) => (
          <Pressable
            key={icon.route}
            accessibilityRole="button"
            accessibilityLabel={icon.label}
            onPress={() => pushNamed(icon.route)}
            hitSlop={4}
          >
            <Image source={icon.picture} style={styles.icon} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The absolute children add nothing to the bar's height, so it has to be set here. Three 30-wide
 * icons with two gaps of 12 take 114.
 */
const styles = StyleSheet.create({
  bar: { height: 90, backgroundColor: '#FFFFFF' },
  logo: { position: 'absolute', left: 20, top: 40, width: 89, height: 18 },
  title: { ...nunito(700), position: 'absolute', left: 16, top: 52, fontSize: 24, color: '#000000' },
  icons: { position: 'absolute', right: 16, top: 50, flexDirection: 'row', gap: 12 },
  icon: { width: 30, height: 30 },
});
