import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { pushForResult } from '../../../common/navigation/navigator';
import { pickedAddressText } from '../../../common/utils/address_text';
import { useRegionCascade, type Level, type RegionChoice } from '../../../common/utils/region_cascade';
import { nunito } from '../../../common/themes/fonts';
import { ChoiceSheet } from '../../../common/views/choice_sheet';
import { KiruDropDown, KiruListBottomSheet, KiruTextField, type TextController } from '../../../common/views/kiru_form_views';
import { locationFromAddress, placemarkFromCoordinates } from '../../../platform/geocoder';
import { KiruMap, mapPosition, type MapController, type MapPosition } from '../../../platform/map_view';

const ZOOM = 15;
type Sheet = 'country' | 'state' | 'city' | null;

export interface TopicLocationOptions {
  /** "add": choosers with "Reset", rows appear with their lists; "edit": rows always shown. */
  variant: 'add' | 'edit';
  address: TextController;
  start: MapPosition;
  onCountryChosen?: (countryId: string) => void;
  onStateChosen?: (countryId: string, stateId: string) => void;
}

/**
 * The place of a topic: country, state and city choosers, the address and the preview map. A
 * choice empties the levels below it and loads the next list itself. The form sends the member's
 * own position (the stored one on the edit form, the device fix, or a place picked on the map,
 * which the address follows); only while the member has none does it send the place the geocoder
 * found for the latest region choice. The preview always shows the position that will be sent.
 */
export function useTopicLocation({ variant, address, start, onCountryChosen, onStateChosen }: TopicLocationOptions) {
  const { cascade, choose, reset, preset, load } = useRegionCascade();
  const [regionPlace, setRegionPlace] = useState<MapPosition>(() => mapPosition(start.latitude, start.longitude));
  const [held, setHeld] = useState<MapPosition | null>(() => (variant === 'edit' ? mapPosition(start.latitude, start.longitude) : null));
  const picked = useRef(false);
  const [stateLoading, setStateLoading] = useState(false);
  const [cityLoading, setCityLoading] = useState(false);
  const [sheet, setSheet] = useState<Sheet>(null);
  const mapController = useRef<MapController | null>(null);
  const mounted = useRef(true);
  const latestLookup = useRef(0);
  const addressTyped = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      mapController.current = null;
    };
  }, []);

  // What the form sends, and so what the preview shows, from its first frame on.
  const position = held ?? regionPlace;
  const shown = useRef(position);
  const hasOwn = useRef(held !== null);
  useEffect(() => {
    shown.current = position;
    hasOwn.current = held !== null;
    mapController.current?.moveCamera(position, ZOOM);
  }, [position, held]);

  // The newest look-up alone counts; a place the geocoder cannot find leaves the one before.
  const placeOnMap = useCallback(async (name: string) => {
    const lookup = ++latestLookup.current;
    try {
      const [first] = await locationFromAddress(name);
      if (first && mounted.current && lookup === latestLookup.current) setRegionPlace(mapPosition(first.latitude, first.longitude));
    } catch {
      // Not found: the choice stays, the map does not move.
    }
  }, []);

  const chooseCountry = async (row: RegionChoice) => {
    setSheet(null);
    void placeOnMap(row.name);
    onCountryChosen?.(row.id);
    setStateLoading(true);
    setCityLoading(false);
    await choose('country', row);
    if (mounted.current) setStateLoading(false);
  };

  const chooseState = async (row: RegionChoice) => {
    setSheet(null);
    void placeOnMap(row.name);
    onStateChosen?.(cascade.country.id, row.id);
    setCityLoading(true);
    await choose('state', row);
    if (mounted.current) setCityLoading(false);
  };

  const chooseCity = (row: RegionChoice) => {
    setSheet(null);
    preset({ city: row });
    if (variant === 'edit') void placeOnMap(row.name);
  };

  const resetLevel = (level: Level) => {
    setSheet(null);
    if (level === 'city') preset({ city: { id: '', name: '' } });
    else reset(level);
    if (level === 'country') setStateLoading(false);
    if (level !== 'city') setCityLoading(false);
  };

  const openPicker = async () => {
    const place = await pushForResult<MapPosition>('/pickMap', position);
    if (!place || !mounted.current) return;
    picked.current = true;
    setHeld(mapPosition(place.latitude, place.longitude));
    try {
      const [first] = await placemarkFromCoordinates(place.latitude, place.longitude);
      if (first && mounted.current) address.setText(pickedAddressText(first));
    } catch (e) {
      console.debug(e instanceof Error ? e.message : String(e));
    }
  };

  /**
   * The device position: moves the preview, and fills the address unless the member typed one. A
   * place picked on the map before the fix (or its address) came stays, with its own address.
   */
  const takeDevicePosition = useCallback(
    (p: MapPosition, addressText: string | null) => {
      if (picked.current) return;
      if (addressText === null) setHeld(mapPosition(p.latitude, p.longitude));
      else if (!addressTyped.current) address.setText(addressText);
    },
    [address],
  );

  const addressField = useMemo<TextController>(
    () => ({
      text: address.text,
      setText: (t: string) => {
        addressTyped.current = true;
        address.setText(t);
      },
    }),
    [address],
  );

  return {
    variant,
    cascade,
    preset,
    load,
    /** What the form sends and the preview shows: the member's position, else the region's place. */
    sentPosition: position,
    /** Places the preview on a region the form starts with, unless the member has a position. */
    placeRegion: async (name: string) => {
      if (!hasOwn.current) await placeOnMap(name);
    },
    stateLoading,
    cityLoading,
    sheet,
    setSheet,
    mapCreated: (c: MapController) => {
      mapController.current = c;
      c.moveCamera(shown.current, ZOOM);
    },
    chooseCountry,
    chooseState,
    chooseCity,
    resetLevel,
    openPicker,
    takeDevicePosition,
    addressField,
  };
}

export type TopicLocation = ReturnType<typeof useTopicLocation>;

function SmallSpinner({ testID }: { testID: string }) {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator size={20} color="#D93B32" testID={testID} />
    </View>
  );
}

/** The "Location" part of both topic forms. */
export function TopicLocationSection({ location }: { location: TopicLocation }) {
  const { variant, cascade, stateLoading, cityLoading, sheet, setSheet, sentPosition: position } = location;
  const add = variant === 'add';
  const showState = !add || (!stateLoading && cascade.state.choices.length > 0);
  const showCity = !add || (!cityLoading && cascade.city.choices.length > 0);
  const level: Level | null = sheet;
  const items = level ? cascade[level].choices.map((c) => ({ id: c.id, title: c.name })) : [];
  const choose = (row: RegionChoice) => {
    if (level === 'country') void location.chooseCountry(row);
    else if (level === 'state') void location.chooseState(row);
    else if (level === 'city') location.chooseCity(row);
  };

  return (
    <View>
      <Text style={styles.heading} accessibilityRole="header">
        Location
      </Text>
      <KiruDropDown label="Country" hint="Select Country" value={cascade.country.name} onTap={() => setSheet('country')} testID="topic-country" />
      {add && stateLoading ? <SmallSpinner testID="state-loading" /> : null}
      {showState ? (
        <KiruDropDown label="State or Province" hint="Select State or Province" value={cascade.state.name} onTap={() => setSheet('state')} testID="topic-state" />
      ) : null}
      {add && cityLoading ? <SmallSpinner testID="city-loading" /> : null}
      {showCity ? <KiruDropDown label="City" hint="Select your City" value={cascade.city.name} onTap={() => setSheet('city')} testID="topic-city" /> : null}
      <KiruTextField controller={location.addressField} label="Address" hint="Insert Address (if Available)" keyboardType="default" obscureText={false} maxLines={1} />
      <View style={styles.mapBox}>
        <KiruMap
          accessibilityLabel="Topic position, tap to pick on the map"
          testID="topic-map"
          interactive={false}
          style={styles.map}
          initialCamera={{ target: position, zoom: ZOOM }}
          markers={[{ id: 'user_defined_position', position }]}
          onMapCreated={location.mapCreated}
          onPress={() => void location.openPicker()}
        />
      </View>
      <Text style={styles.hint}>Click on the map above</Text>
      {add ? (
        <KiruListBottomSheet
          visible={level !== null}
          items={items}
          onSelect={(row) => choose({ id: row.id, name: row.title })}
          onReset={() => level && location.resetLevel(level)}
          onClose={() => setSheet(null)}
          testID="topic-region-sheet"
        />
      ) : (
        <ChoiceSheet<{ id: string; title: string }>
          visible={level !== null}
          items={items}
          itemLabel={(r) => r.title}
          loading={items.length === 0}
          onSelect={(row) => choose({ id: row.id, name: row.title })}
          onClose={() => setSheet(null)}
          testID="topic-region-sheet"
        />
      )}
    </View>
  );
}

const EDGE = 30;

const styles = StyleSheet.create({
  heading: { ...nunito(700), fontSize: 24, color: '#000000', marginHorizontal: EDGE, marginTop: 24 },
  spinner: { alignItems: 'center', marginTop: 20 },
  mapBox: { marginHorizontal: EDGE, marginTop: 24, height: 300, borderRadius: 10, overflow: 'hidden' },
  map: { flex: 1 },
  hint: { ...nunito(700), fontSize: 18, color: '#000000', marginHorizontal: EDGE, marginTop: 12 },
});
