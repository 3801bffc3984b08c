/*
 * Renders the main menu screen from the first user row, which Menu turns into one user value and
 * hands down to the profile row and the region tiles. Taps leave through the open functions of the
 * menu entries model or through pushNamed. The fold of the "My Space" section is plain component
 * state, while the list of spaces comes from a bloc that the section sets up when it mounts.
 * Unfolding the section is therefore what starts the first fetch.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc } from '../../../common/bloc/use_bloc';
import { pushNamed } from '../../../common/navigation/navigator';
import { nunito } from '../../../common/themes/fonts';
import { BackArrow } from '../../../common/views/back_arrow';
import { RingSpinner } from '../../../common/views/ring_spinner';
import { ShimmerPicture } from '../../../common/views/shimmer_picture';
import { FetchMySpaces, MySpaceBloc, MySpaceFailure, MySpaceLoaded } from '../bloc/my_space_bloc';
import {
  hasAvatar,
  ISSUES_PRESETS,
  menuUserOf,
  NEIGHBOURHOOD_WATCH,
  openAccountSetting,
  openIssuesPreset,
  openMenuFlag,
  openOwnProfile,
  openRegionTile,
  openTravelAroundTheWorld,
  REGION_TILES,
  type MenuUser,
  type RegionTile,
} from '../model/menu_entries';
import { useFirstUserRow } from '../model/use_user_row';
import { MenuEntryRow } from './menu_entry_row';
import { shownText } from '../../../common/utils/html_entities';

const RED = '#D93B32';
const YELLOW = '#F9C623';
const GREY_TEXT = '#757575';

/**
 * Metro resolves these requires while bundling, so each path has to stay a literal string and
 * cannot be put together from a variable.
 */
const ICONS = {
  which: require('../../../../assets/icon_menuwhich.png'),
  space: require('../../../../assets/icon_menucreatespace.png'),
  travel: require('../../../../assets/icon_menutravel.png'),
  marketplace: require('../../../../assets/icon_menulocalmarketplace.png'),
  account: require('../../../../assets/icon_menuaccount.png'),
  arrow: require('../../../../assets/iconmenuarrow.png'),
  avatar: require('../../../../assets/avatarprofile.png'),
};

/**
 * The whole row is one button, and trimming its label turns an empty name into "Profile" without a
 * trailing space. hasAvatar picks between the remote picture and the bundled default, both 46 by
 * 46. Each remote picture uses its URL as key, so a changed URL mounts a new ShimmerPicture
 * instead of carrying over the state of the old one. An empty flagUrl leaves the flag out.
 */
function ProfileRow({ user }: { user: MenuUser }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Profile ${user.fullName}`.trim()}
      onPress={openOwnProfile}
      style={styles.profile}
    >
      {hasAvatar(user.avatarUrl) ? (
        <ShimmerPicture key={user.avatarUrl} uri={user.avatarUrl} width={46} height={46} round testID="menu-avatar" />
      ) : (
        <Image source={ICONS.avatar} style={styles.avatar} testID="menu-default-avatar" />
      )}
      <View style={styles.profileText}>
        <Text style={styles.name} numberOfLines={1}>
          {user.fullName}
        </Text>
        <View style={styles.subtitle}>
          {user.flagUrl !== '' ? (
            <ShimmerPicture key={user.flagUrl} uri={user.flagUrl} width={18} height={12} outline testID="menu-profile-flag" />
          ) : null}
          <Text style={styles.region} numberOfLines={1}>
            {`${user.stateName}, ${user.countryName}`}
          </Text>
        </View>
      </View>
      <Image source={ICONS.arrow} style={styles.chevron} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * The yellow flag changes background and text colour together, because white text would be hard to
 * read on yellow. The icon may be left out or null, and then the label stands alone. The style is
 * a function so that Pressable can pass in the pressed state; a false entry in a style array is
 * ignored.
 */
function Tile({ label, onPress, yellow = false, icon }: { label: string; onPress: () => void; yellow?: boolean; icon?: ReactNode }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, { backgroundColor: yellow ? YELLOW : RED }, pressed && styles.tilePressed]}
    >
      {icon}
      <Text style={[styles.tileLabel, { color: yellow ? '#000000' : '#FFFFFF' }]} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * A tile's icon is either the marker 'flag', which stands for the user's own country flag, or an
 * image source that is drawn as it is.
 */
function RegionTileView({ tile, user }: { tile: RegionTile; user: MenuUser }) {
  // Stays null for a flag tile while the user has no flagUrl, so the tile shows its label only.
  let icon: ReactNode = null;
  if (tile.icon !== 'flag') icon = <Image source={tile.icon} style={styles.tileIcon} resizeMode="contain" />;
  else if (user.flagUrl !== '') {
    icon = <ShimmerPicture key={user.flagUrl} uri={user.flagUrl} width={27} height={18} testID="menu-country-flag" />;
  }
  return <Tile label={tile.label} icon={icon} onPress={() => openRegionTile(tile, user)} />;
}

/** The member's own spaces, asked for anew each time the section opens or the menu returns. */
function MySpaceSection() {
  // Menu mounts this section only while it is unfolded, so component state from an earlier
  // unfolding is gone by the time it opens again.
  const [bloc, state] = useBloc(() => new MySpaceBloc());
  // useFocusEffect runs its callback again whenever the function changes. Without useCallback each
  // render would bring a new function and another fetch, and the state change from that fetch
  // would render again, in a loop. The result of add also becomes the effect's return value, so it
  // has to be undefined or a cleanup function.
  useFocusEffect(useCallback(() => bloc.add(new FetchMySpaces()), [bloc]));
  let list: ReactNode;
  if (state instanceof MySpaceLoaded) {
    // The index is part of the key because spaceId can be missing: two spaces without an id at
    // positions 0 and 1 get the keys "-0" and "-1" instead of clashing. A missing id goes to the
    // detail route as an empty string.
    list = state.spaces.map((space, i) => (
      <Pressable
        key={`${space.spaceId ?? ''}-${i}`}
        accessibilityRole="button"
        accessibilityLabel={shownText(space.spaceName)}
        onPress={() => pushNamed('/spaceDetail', space.spaceId ?? '')}
        style={styles.spaceRow}
      >
        <ShimmerPicture key={space.spaceFoto ?? ''} uri={space.spaceFoto ?? ''} width={30} height={30} round />
        <Text style={styles.spaceName} numberOfLines={1}>
          {shownText(space.spaceName)}
        </Text>
      </Pressable>
    ));
  } else if (state instanceof MySpaceFailure) {
    // There is no retry button here; the fetch is sent again when the menu regains focus or the
    // section is folded and unfolded.
    list = <Text style={styles.spaceFailed}>Your spaces could not be loaded.</Text>;
  } else {
    // Catches every state that is neither loaded nor failed, which includes the one before the
    // first answer.
    list = (
      <View style={styles.spaceSpinner}>
        <RingSpinner testID="my-space-loading" color={RED} size={20} lineWidth={3} />
      </View>
    );
  }
  // The create button sits outside the list, so it works while the spaces are loading and after a
  // failure too.
  return (
    <View style={styles.spaceSection} testID="my-space-section">
      <Pressable accessibilityRole="button" accessibilityLabel="Create space" onPress={() => pushNamed('/createSpace')} style={styles.createSpace}>
        <Ionicons name="add" size={20} color={RED} />
        <Text style={styles.createSpaceText}>Create space</Text>
      </Pressable>
      {list}
    </View>
  );
}

/** The main menu: the member's own regions, the issue presets, spaces, the global room, settings. */
export function Menu() {
  // The row can be absent, and the components below read the user's fields without a null check,
  // so menuUserOf has to return a complete user in that case as well.
  const user = menuUserOf(useFirstUserRow());
  // Starting folded means that opening the menu asks for no spaces.
  const [mySpaceCollapsed, setMySpaceCollapsed] = useState(true);
  const t = REGION_TILES;
  // The tiles form three rows of two, the sixth being an issues preset instead of a region.
  // Presets are keyed by label, so two presets with the same label would clash. The bottom edge is
  // left out of the safe area, and the scroll body brings its own bottom padding.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <ScrollView contentContainerStyle={styles.body}>
        <BackArrow />
        <ProfileRow user={user} />
        <View style={styles.tiles}>
          <View style={styles.tileRow}>
            <RegionTileView tile={t.country} user={user} />
            <RegionTileView tile={t.hometown} user={user} />
          </View>
          <View style={styles.tileRow}>
            <RegionTileView tile={t.state} user={user} />
            <RegionTileView tile={t.district} user={user} />
          </View>
          <View style={styles.tileRow}>
            <RegionTileView tile={t.subdistrict} user={user} />
            <Tile label={NEIGHBOURHOOD_WATCH.label} yellow onPress={() => openIssuesPreset(NEIGHBOURHOOD_WATCH)} />
          </View>
        </View>
        <MenuEntryRow icon={ICONS.which} label="Which Country Do You Wanna Go Today?" onPress={openMenuFlag} />
        <MenuEntryRow icon={ICONS.space} label="Spaces" onPress={() => pushNamed('/spaces')} />
        <MenuEntryRow
          icon={ICONS.space}
          label="My Space"
          onPress={() => setMySpaceCollapsed((c) => !c)}
          trailing={<Ionicons name={mySpaceCollapsed ? 'chevron-down' : 'chevron-up'} size={20} color={GREY_TEXT} />}
        />
        {mySpaceCollapsed ? null : <MySpaceSection />}
        <MenuEntryRow icon={ICONS.travel} label="Travel Around The World" onPress={openTravelAroundTheWorld} />
        <MenuEntryRow icon={ICONS.marketplace} label="Local Marketplace" />
        {ISSUES_PRESETS.map((preset) => (
          <MenuEntryRow key={preset.label} icon={preset.icon} label={preset.label} onPress={() => openIssuesPreset(preset)} />
        ))}
        <MenuEntryRow icon={ICONS.account} label="Account Setting" onPress={openAccountSetting} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Tiles share a row through flex 1: on a screen 360 wide, the body padding leaves 328, the gap
 * takes 12, and each tile gets 158. The avatar's radius of 23 is half its size, which makes it a
 * circle. flexShrink on region and tileLabel lets long text wrap or be cut beside a picture
 * instead of running past the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 16, paddingBottom: 32 },
  profile: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  avatar: { width: 46, height: 46, borderRadius: 23 },
  profileText: { flex: 1, gap: 4 },
  name: { ...nunito(700), fontSize: 16, color: '#151617' },
  subtitle: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  region: { ...nunito(400), flexShrink: 1, fontSize: 12, color: GREY_TEXT },
  chevron: { width: 20, height: 20 },
  tiles: { gap: 12, marginTop: 8, marginBottom: 12 },
  tileRow: { flexDirection: 'row', gap: 12 },
  tile: {
    flex: 1,
    minHeight: 56,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  tilePressed: { opacity: 0.85 },
  tileIcon: { width: 26, height: 26 },
  tileLabel: { ...nunito(700), flexShrink: 1, fontSize: 14 },
  spaceSection: { paddingLeft: 46, paddingBottom: 8, gap: 4 },
  createSpace: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 8 },
  createSpaceText: { ...nunito(700), fontSize: 14, color: RED },
  spaceRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  spaceName: { ...nunito(600), flex: 1, fontSize: 14, color: '#151617' },
  spaceSpinner: { paddingVertical: 8, alignItems: 'flex-start' },
  spaceFailed: { ...nunito(400), fontSize: 13, color: GREY_TEXT, paddingVertical: 6 },
});
