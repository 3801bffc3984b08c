/*
 * Loads the countries of five region groups and draws them as small tabs over a row of flag tiles.
 * The hook asks for all groups when it mounts and keeps the answers by position, along with the
 * selected position; the row only draws what it is handed, so the state lives with whoever calls
 * the hook. A press on a tab goes back through select, a press on a tile opens that country, and
 * "See All" switches the home tab through its static key. Asia, at position 1, decides whether the
 * row appears at all.
 */
import { openRegion } from '../../../common/navigation/region_opener';
import { Image as ExpoImage } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { nunito } from '../../../common/themes/fonts';
import { ItemShimmer, PlaceholderBlock } from '../../../common/themes/item_shimmer';
import { Connection } from '../../../connection/connection';
import { getJson, parseAnswer } from '../../../networking/direct_request';
import { GroupResponse } from '../../../response/group_response';
import { REGION_GROUPS, RegionalModel, tilesOf, type GroupPosition } from '../model/regional_model';
import { GLOBAL_ROOM_TAB, homeStaticKey } from './home_handle';
import { decodeHtmlEntities } from '../../../common/utils/html_entities';

/**
 * The path must stay a literal: Metro finds bundled images by reading the require call at build
 * time.
 */
const ARROW = require('../../../../assets/icon_arrow_see_all.png');

/** The countries of one group; null when the request failed or the answer does not read. */
export async function getcountrygroup(param: string): Promise<GroupResponse | null> {
  // The parameter is the backend's number for the group, not its position in the row. Both are
  // strings, so mixing them up can go unnoticed.
  const res = await getJson(Connection.GROUPCOUNTRIES, [['param', param]]);
  // Checked before parsing, so the body of an error answer is never taken for a list of countries.
  if (res.status !== 200) return null;
  return parseAnswer(res, GroupResponse.fromJson);
}

/**
 * Read-only, so a change has to build a new object; React would not notice one made in place.
 */
type Groups = Readonly<Record<GroupPosition, readonly RegionalModel[]>>;

/**
 * Every position starts with an empty list, so looking up the selected group never gives
 * undefined, even before any answer.
 */
const noGroups = (): Groups => ({ '1': [], '2': [], '3': [], '4': [], '5': [] });

export interface RegionShortcuts {
  groups: Groups;
  selected: GroupPosition;
  /**
   * Counts as the member's own choice: from then on a late answer for Asia no longer moves the
   * selection.
   */
  select(position: GroupPosition): void;
}

/**
 * The state of the region row: the five groups, loaded side by side when the tab starts, and the
 * group on show. Until the member picks a group, Asia's answer shows Asia.
 */
export function useRegionShortcuts(): RegionShortcuts {
  const [groups, setGroups] = useState<Groups>(noGroups);
  const [selected, setSelected] = useState<GroupPosition>('1');
  // A ref and not state: the answer callbacks are created once, at mount, and would go on seeing
  // the first value of a state variable.
  const picked = useRef(false);

  useEffect(() => {
    // Turned off on unmount, so answers that come in later are dropped.
    let live = true;
    for (const group of REGION_GROUPS) {
      // Not awaited, so the five requests run together and a slow group holds up none of the
      // others.
      void getcountrygroup(group.param).then((answer) => {
        // A failed group keeps the list it had, which is the empty one at first, and the other
        // groups are not affected.
        if (!live || !answer) return;
        // A repeated answer replaces the group: appending would show countries twice.
        const countries = (answer.data ?? []).map(RegionalModel.fromGroupData);
        // Builds on the current value because answers land in any order. Spreading the groups of
        // the first render instead would let Europe's answer wipe out Asia's.
        setGroups((current) => ({ ...current, [group.position]: countries }));
        // Without the check of picked, a member who chose group 2 while Asia was still loading
        // would be thrown back to group 1.
        if (group.position === '1' && !picked.current) setSelected('1');
      });
    }
    // The requests are not cancelled; they run to their end and their answers are ignored.
    return () => {
      live = false;
    };
  }, []);

  // The empty dependency list keeps the function the same from one draw to the next; it needs only
  // the ref and a state setter, which are stable.
  const select = useCallback((position: GroupPosition) => {
    picked.current = true;
    setSelected(position);
  }, []);

  return { groups, selected, select };
}

function openCountry(id: string) {
  openRegion('country', id);
}

function Flag({ uri }: { uri: string }) {
  // Lasts as long as the component is mounted and is not reset by a new uri. The tile key joins id
  // and index, so a different country in the same place starts again at loading.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <View style={styles.flag}>
      {state !== 'loaded' ? (
        <View style={StyleSheet.absoluteFill}>
          {state === 'failed' ? <PlaceholderBlock width={30} height={30} /> : <ItemShimmer width={30} height={30} radius={15} />}
        </View>
      ) : null}
      {state !== 'failed' ? (
        <ExpoImage
          source={{ uri }}
          style={styles.flagPicture}
          contentFit="cover"
          cachePolicy="disk"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      ) : null}
    </View>
  );
}

/** "Popular Regions": the five groups as small tabs and up to ten country tiles of the selected one. */
export function RegionShortcutRow({ shortcuts }: { shortcuts: RegionShortcuts }) {
  const { groups, selected, select } = shortcuts;
  // Nothing is drawn until Asia has at least one country, even when other groups are already
  // filled. An Asia request that fails therefore keeps the whole block away.
  if (groups['1'].length === 0) return null;
  // Cuts the group down to what is drawn: of 12 countries ten remain, and one without a flag is
  // left out.
  const tiles = tilesOf(groups[selected]);
  return (
    <View style={styles.block} testID="region-shortcuts">
      <View style={styles.titleLine}>
        <Text style={styles.title}>Popular Regions</Text>
        <View style={styles.seeAll}>
          <Text
            style={styles.seeAllText}
            accessibilityRole="button"
            onPress={() => homeStaticKey.current?.ubahtab(GLOBAL_ROOM_TAB)}
          >
            See All
          </Text>
          <Image source={ARROW} style={styles.arrow} />
        </View>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.groupLine} contentContainerStyle={styles.groupContent}>
        {REGION_GROUPS.map((group) => {
          // Compared by position, the same key that select stores; it sets the accessibility
          // state, the label colour and the bar.
          const on = group.position === selected;
          return (
            <Pressable
              key={group.position}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              accessibilityLabel={group.label}
              onPress={() => select(group.position)}
              style={styles.group}
            >
              <View style={styles.groupLabel}>
                <Image source={group.icon} style={styles.groupIcon} />
                <Text style={[styles.groupText, { color: on ? '#C92828' : '#041615' }]}>{group.label}</Text>
              </View>
              <View style={[styles.groupBar, { backgroundColor: on ? '#FFEDED' : '#FFFFFF' }]} />
            </Pressable>
          );
        })}
      </ScrollView>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tileLine} contentContainerStyle={styles.tileContent}>
        {tiles.map((tile, i) => (
          <Pressable
            key={`${tile.id}@${i}`}
            accessibilityRole="button"
            accessibilityLabel={decodeHtmlEntities(tile.name)}
            onPress={() => openCountry(tile.id)}
            style={styles.tile}
            testID="region-tile"
          >
            <Flag uri={tile.image} />
            <Text style={styles.tileName} numberOfLines={1} ellipsizeMode="tail">
              {decodeHtmlEntities(tile.name)}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Both scroll lines have a fixed height and flexGrow 0, since a ScrollView otherwise stretches to
 * fill free space. In a group tab the 20 high label and the 5 high bar leave 2 of the 27 between
 * them. The flag clips its content to a circle, 30 wide with a radius of 15, which also rounds the
 * square failure block.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#FFFFFF', paddingTop: 14, paddingBottom: 8 },
  titleLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 10 },
  title: { ...nunito(700), flex: 1, fontSize: 16, color: '#000000' },
  seeAll: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  seeAllText: { ...nunito(700), fontSize: 16, color: '#BDBDBD' },
  arrow: { width: 18, height: 18 },
  groupLine: { height: 27, flexGrow: 0 },
  groupContent: { paddingHorizontal: 16, gap: 14 },
  group: { height: 27, justifyContent: 'space-between' },
  groupLabel: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  groupIcon: { width: 16, height: 17 },
  groupText: { ...nunito(700), fontSize: 15, lineHeight: 20 },
  groupBar: { height: 5, borderRadius: 2 },
  tileLine: { height: 70, flexGrow: 0, marginTop: 10 },
  tileContent: { paddingHorizontal: 16, gap: 10, alignItems: 'center' },
  tile: {
    width: 84,
    height: 64,
    backgroundColor: '#FFFFFF',
    borderColor: '#FFFFFF',
    borderWidth: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    gap: 4,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  flag: { width: 30, height: 30, borderRadius: 15, overflow: 'hidden' },
  flagPicture: { width: 30, height: 30, borderRadius: 15 },
  tileName: { ...nunito(700), fontSize: 12, color: '#151617', maxWidth: 72 },
});
