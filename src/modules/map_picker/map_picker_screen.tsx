/*
 * Lets the user choose one position by dragging a map under a fixed pin, searching for an address
 * or jumping to the device position. All three ways end in the selectedLocation ref, which Confirm
 * reads, stores in the shared selection and hands back through pop. Text from the box or from the
 * located address goes through one debounced search, whose hits fill the list under the box. Refs
 * carry the timers, the search number and the mounted flag, so late callbacks see current values
 * and leave an unmounted screen alone.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pop } from '../../common/navigation/navigator';
import { useRouteArgument } from '../../common/navigation/route_argument';
import { searchHitText } from '../../common/utils/address_text';
import { getAddressFromLatLng, getCurrentPosition } from '../../common/utils/device_position';
import { selection } from '../../common/utils/selection';
import { noBrowserOutline } from '../../common/views/field_focus';
import { nunito } from '../../common/themes/fonts';
import { locationFromAddress, placemarkFromCoordinates, type Placemark } from '../../platform/geocoder';
import { KiruMap, mapPosition, type MapController, type MapPosition } from '../../platform/map_view';

const pin = require('../../../assets/map_marker.png');

/**
 * Quiet time in milliseconds before a search runs. Three letters typed 100 ms apart give one
 * search, 300 ms after the third.
 */
export const SEARCH_DEBOUNCE_MS = 300;
const HITS_CLOSE_MS = 100;
const ZOOM = 15;
const RED = '#D93B32';

export interface MapSearchResult {
  placemark: Placemark;
  location: MapPosition;
}

/**
 * Runs the route argument and the geocoder's positions through the same mapPosition step, so both
 * reach the map in one form.
 */
const normalised = (p: MapPosition) => mapPosition(p.latitude, p.longitude);

/** Every position of the text with its first address record; rejects when any lookup finds nothing. */
async function searchHits(text: string): Promise<MapSearchResult[]> {
  const found = await locationFromAddress(text);
  // The address lookups run side by side, yet Promise.all keeps the hits in the geocoder's order.
  // One rejection rejects the whole list, so a partly filled list never appears.
  return Promise.all(
    found.map(async (position) => {
      const location = normalised(position);
      const [placemark] = await placemarkFromCoordinates(location.latitude, location.longitude);
      if (!placemark) throw new Error('No address for a hit');
      return { placemark, location };
    }),
  );
}

/** A full-screen map under a fixed pin; Confirm returns the position under the pin. */
export function MapPickerScreen() {
  const argument = useRouteArgument<MapPosition>();
  const insets = useSafeAreaInsets();
  // Fixed at the first render: the lazy initialiser runs once, so later renders do not move the
  // starting position.
  const [start] = useState(() => (argument ? normalised(argument) : null));
  // The position Confirm will return. It is a ref because the camera can report many moves during
  // a drag, and none of them needs a render.
  const selectedLocation = useRef<MapPosition | null>(start);
  const controller = useRef<MapController | null>(null);
  const [searchText, setSearchText] = useState('');
  const [searchResults, setSearchResults] = useState<MapSearchResult[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const [, setShown] = useState<MapPosition | null>(start);
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  const hitsClose = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestSearch = useRef(0);
  // Mirrors the box outside React state, so the debounce timer reads the text as it is when it
  // fires, not as it was when the timer was set.
  const currentText = useRef('');
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here, not only in useRef, because React's Strict Mode in development runs the
    // cleanup and then the effect once more on the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (debounce.current) clearTimeout(debounce.current);
      if (hitsClose.current) clearTimeout(hitsClose.current);
      controller.current = null;
    };
  }, []);

  const searchLocation = useCallback(async (text: string) => {
    // Taken before the empty check, so clearing the box also outdates a search on its way: with
    // search 1 pending, the empty text becomes 2 and the hits of 1 are dropped.
    const search = ++latestSearch.current;
    if (text === '') {
      setSearchResults([]);
      return;
    }
    try {
      const hits = await searchHits(text);
      // Only the newest search may fill the list: an older answer arriving late is dropped.
      if (mounted.current && search === latestSearch.current) setSearchResults(hits);
    } catch (e) {
      // A failed search leaves the hits of the previous one in the list.
      console.debug(e instanceof Error ? e.message : String(e));
    }
  }, []);

  // Every change of the box (text or cursor) starts the wait again; the search takes the text then.
  const searchChanged = useCallback(() => {
    if (debounce.current) clearTimeout(debounce.current);
    debounce.current = setTimeout(() => {
      debounce.current = null;
      void searchLocation(currentText.current);
    }, SEARCH_DEBOUNCE_MS);
  }, [searchLocation]);

  // The ref is written before the timer starts, so the search finds the new text. The located
  // address comes through here too and is searched like typed text.
  const typed = (text: string) => {
    currentText.current = text;
    setSearchText(text);
    searchChanged();
  };

  // Touch and pointer handlers can both fire for one tap; clearing the earlier timer leaves a
  // single close, 100 ms after the last call.
  const closeHitsSoon = () => {
    if (hitsClose.current) clearTimeout(hitsClose.current);
    hitsClose.current = setTimeout(() => {
      hitsClose.current = null;
      setSearchResults([]);
    }, HITS_CLOSE_MS);
  };

  // Stores the choice before moving the camera, so Confirm has the position even if no map
  // controller has arrived yet.
  const moveTo = (position: MapPosition) => {
    selectedLocation.current = position;
    setShown(position);
    controller.current?.moveCamera(position);
  };

  const hitTapped = (hit: MapSearchResult) => {
    moveTo(hit.location);
    closeHitsSoon();
  };

  const locateMe = async () => {
    if (isLoading) return;
    setIsLoading(true);
    try {
      const fix = await getCurrentPosition();
      // Returning from inside the try still runs the finally block, so the spinner also stops when
      // no position came.
      if (!mounted.current || !fix) return;
      moveTo(fix);
      // Not awaited: the button is free again once the position is known, and the address fills
      // the box whenever it arrives.
      void getAddressFromLatLng(fix).then((address) => {
        if (mounted.current && address !== null) typed(address);
      });
    } finally {
      if (mounted.current) setIsLoading(false);
    }
  };

  const confirm = () => {
    const picked = selectedLocation.current;
    // Without a route argument the map opens at 0, 0 but nothing counts as chosen, so Confirm does
    // nothing until a camera move, a hit or a located position sets one.
    if (!picked) return;
    // The result leaves by two ways: the shared selection for code that reads it there, and pop's
    // value for the route that opened this screen.
    selection.pickedLatitude = picked.latitude;
    selection.pickedLongitude = picked.longitude;
    pop(picked);
  };

  // Follows each reported camera target without rendering; the pin stays still on screen while the
  // map slides under it.
  const cameraMoved = useCallback((target: MapPosition) => {
    selectedLocation.current = target;
  }, []);
  const mapCreated = useCallback((c: MapController) => {
    controller.current = c;
  }, []);

  return (
    <View style={[styles.root, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View style={styles.mapArea} onTouchStart={closeHitsSoon} onPointerDown={closeHitsSoon}>
        <KiruMap
          accessibilityLabel="Map"
          testID="map-picker-map"
          style={StyleSheet.absoluteFill}
          initialCamera={{ target: start ?? { latitude: 0, longitude: 0 }, zoom: ZOOM }}
          onMapCreated={mapCreated}
          onCameraMove={cameraMoved}
        />
        <View pointerEvents="none" style={styles.pinBox}>
          <Image source={pin} style={styles.pin} resizeMode="contain" accessibilityIgnoresInvertColors />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="My location"
          accessibilityState={{ busy: isLoading, disabled: isLoading }}
          onPress={() => void locateMe()}
          style={styles.locate}
        >
          {isLoading ? <ActivityIndicator color="#000000" testID="locate-spinner" /> : <MaterialIcons name="location-searching" size={24} color="#000000" />}
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Confirm" onPress={confirm} style={styles.confirm}>
          <Text style={styles.confirmText}>Confirm</Text>
        </Pressable>
      </View>
      <View style={[styles.top, { top: insets.top + 12 }]}>
        <TextInput
          accessibilityLabel="Search"
          placeholder="Search..."
          placeholderTextColor="#8A8A8A"
          value={searchText}
          onChangeText={typed}
          onSelectionChange={searchChanged}
          style={[styles.search, noBrowserOutline]}
        />
        {searchResults.length > 0 ? (
          <View style={styles.card}>
            <ScrollView keyboardShouldPersistTaps="handled" style={styles.hits}>
              {searchResults.map((hit, i) => {
                const label = searchHitText(hit.placemark);
                return (
                  <Pressable key={i} accessibilityRole="button" accessibilityLabel={label} onPress={() => hitTapped(hit)} style={styles.hit}>
                    <Text style={styles.hitText}>{label}</Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The pin's bottom margin equals its height: image and margin make a block of 70 + 70 = 140, and
 * centring that block puts the image's lower edge exactly on the middle of the map.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  mapArea: { flex: 1 },
  // The pin's tip stands on the centre of the map.
  pinBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  pin: { width: 50, height: 70, marginBottom: 70 },
  locate: {
    position: 'absolute',
    right: 16,
    bottom: 84,
    width: 48,
    height: 48,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  confirm: { position: 'absolute', left: 16, right: 16, bottom: 16, height: 52, borderRadius: 10, backgroundColor: RED, alignItems: 'center', justifyContent: 'center' },
  confirmText: { ...nunito(700), fontSize: 16, color: '#FFFFFF' },
  top: { position: 'absolute', left: 16, right: 16 },
  search: { ...nunito(400), fontSize: 15, height: 48, paddingHorizontal: 16, borderRadius: 8, backgroundColor: '#FFFFFF', elevation: 3, shadowColor: '#000000', shadowOpacity: 0.15, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
  card: { marginTop: 5, borderRadius: 8, backgroundColor: '#FFFFFF', elevation: 3, shadowColor: '#000000', shadowOpacity: 0.15, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
  hits: { maxHeight: 260 },
  hit: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDDDDD' },
  hitText: { ...nunito(400), fontSize: 14, color: '#222222' },
});
