/*
 * Draws a form that proposes a city and sends it once the texts, both images, a country and a
 * state are present. On opening, two loads run side by side: the device position, and the own
 * profile followed by the country and state lists. Edits to the name, country or state lead to one
 * delayed address look-up that moves the map, while the picker route sets the position directly.
 * Refs hold what asynchronous code must read at its newest value, and two counters drop answers
 * that a newer request has overtaken.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pop, pushForResult } from '../../../common/navigation/navigator';
import { decimalText } from '../../../common/utils/decimal_text';
import { getCurrentPosition } from '../../../common/utils/device_position';
import { nunito } from '../../../common/themes/fonts';
import { ItemShimmer } from '../../../common/themes/item_shimmer';
import { BackArrow } from '../../../common/views/back_arrow';
import { ChoiceSheet } from '../../../common/views/choice_sheet';
import { KiruDropDown, KiruTextField, useTextController } from '../../../common/views/kiru_form_views';
import { RingSpinner } from '../../../common/views/ring_spinner';
import { showToast } from '../../../common/views/toast';
import { locationFromAddress } from '../../../platform/geocoder';
import { pickImage, type LocalFile } from '../../../platform/image_tools';
import { KiruMap, mapPosition, type MapController, type MapPosition } from '../../../platform/map_view';
import { fetchCountryList, fetchStateList } from '../../../response/region_lists';
import type { CountrylistModel, StatelistModel } from '../../../response/region_list_response';
import { addCity, fetchOwnProfile } from './create_city_requests';

/**
 * Each change restarts this wait: three letters typed 100 ms apart give one look-up, 300 ms after
 * the third.
 */
export const LOOKUP_DEBOUNCE_MS = 300;
export const CITY_CREATED_TEXT = 'City has been created';
export const CITY_NOT_SENT_TEXT = 'The city could not be sent. Please try again.';
const ZOOM = 15;
const RED = '#D93B32';

/**
 * Toast texts for the checks in submit, which stops at the first one that fails. The map entry is
 * about the chosen map image, not the position on the map.
 */
export const CHECKS = {
  name: 'City name cannot be empty',
  about: 'Space description cannot be empty',
  welcome: 'Welcoming words cannot be empty',
  photo: 'Please select city photo',
  map: 'Please select city map',
  country: 'Please select the country',
  state: 'Please select the state',
} as const;

/**
 * Both lists go through one ChoiceSheet, so a choice is typed as either kind; the open sheet
 * decides which it is.
 */
type Region = CountrylistModel | StatelistModel;

/** The city being proposed, with its place picked from the lists, the map or the device. */
export function CreateCityScreen() {
  const name = useTextController();
  const about = useTextController();
  const welcome = useTextController();
  // Null until a device fix, a look-up or the picker gives a place. Until then a placeholder fills
  // the map box.
  const [position, setPosition] = useState<MapPosition | null>(null);
  // Null means not loaded and shows a placeholder; an empty list shows the drop-down with nothing
  // to choose.
  const [countries, setCountries] = useState<CountrylistModel[] | null>(null);
  const [states, setStates] = useState<StatelistModel[] | null>(null);
  const [country, setCountry] = useState<Region | null>(null);
  const [state, setState] = useState<Region | null>(null);
  const [photo, setPhoto] = useState<LocalFile | null>(null);
  const [mapFile, setMapFile] = useState<LocalFile | null>(null);
  const [sending, setSending] = useState(false);
  const [sheet, setSheet] = useState<'country' | 'state' | null>(null);
  // Turned on by the first device fix. It holds back only name edits: choosing a country or state
  // starts a look-up regardless.
  const [watchName, setWatchName] = useState(false);

  // Checked after awaits, so work that ends after the screen has closed changes nothing.
  const mounted = useRef(true);
  const mapController = useRef<MapController | null>(null);
  const lookupTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestLookup = useRef(0);
  // Shared by the first load and selectCountry, so whichever asked for states last wins.
  const latestStates = useRef(0);
  // A ref, because it changes at once: two quick taps could both still read the old value of the
  // sending state.
  const busy = useRef(false);
  // What the look-up reads when its wait is over.
  const place = useRef({ name: '', state: null as Region | null, country: null as Region | null });

  useEffect(() => {
    // Set again because React may run the clean-up and then this effect once more on the same
    // instance, as Strict Mode does in development; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (lookupTimer.current) clearTimeout(lookupTimer.current);
      mapController.current = null;
    };
  }, []);

  const takePosition = (p: MapPosition) => setPosition(mapPosition(p.latitude, p.longitude));

  // Joins the name, state and country into one address and moves the marker and camera to the
  // first match. Reading them from the place ref keeps this callback stable and gives the timer
  // the values of the moment it fires.
  const identifyLatLong = useCallback(async () => {
    // Numbered before the await: if look-ups 4 and 5 both run and 4 answers last, 4 no longer
    // equals the counter and is dropped.
    const lookup = ++latestLookup.current;
    const { name: typed, state: s, country: c } = place.current;
    // A state or country not chosen yet is left out: "Bandung" with no state and Indonesia gives
    // "Bandung,Indonesia".
    const text = [typed, s?.name, c?.name].filter((v): v is string => v !== undefined).join(',');
    try {
      const [first] = await locationFromAddress(text);
      // Only the newest look-up moves the map.
      if (!first || !mounted.current || lookup !== latestLookup.current) return;
      const p = mapPosition(first.latitude, first.longitude);
      setPosition(p);
      // With no map drawn yet there is no controller to move; the new position then becomes the
      // map's initial camera.
      mapController.current?.moveCamera(p, ZOOM);
    } catch {
      // Nothing found: the position stays.
    }
  }, []);

  const lookUpSoon = useCallback(() => {
    if (lookupTimer.current) clearTimeout(lookupTimer.current);
    lookupTimer.current = setTimeout(() => {
      lookupTimer.current = null;
      void identifyLatLong();
    }, LOOKUP_DEBOUNCE_MS);
  }, [identifyLatLong]);

  useEffect(() => {
    place.current = { name: name.text, state, country };
  }, [name.text, state, country]);

  // The city name moves the map only once the device has given a position.
  const lastName = useRef(name.text);
  // This also runs when watchName turns on. Comparing with the last name keeps the fix itself from
  // starting a look-up: "Ban" typed before the fix starts none, and changing it to "Band"
  // afterwards does.
  useEffect(() => {
    if (lastName.current === name.text) return;
    lastName.current = name.text;
    if (watchName) lookUpSoon();
  }, [name.text, watchName, lookUpSoon]);

  useEffect(() => {
    void getCurrentPosition().then((fix) => {
      if (!fix || !mounted.current) return;
      takePosition(fix);
      setWatchName(true);
    });
    // The steps run in turn because the profile's country id decides which states are fetched.
    void (async () => {
      const profile = await fetchOwnProfile();
      if (!profile || !mounted.current) return;
      const countryAnswer = await fetchCountryList();
      if (!countryAnswer.answer || !mounted.current) return;
      // Turned into text because it is compared strictly with the ids of the list.
      const ownCountry = String(profile.countryId);
      const list = countryAnswer.rows;
      setCountries(list);
      const own = list.find((c) => c.id === ownCountry) ?? null;
      // Preselecting the own region starts no look-up, so it does not move the map away from the
      // device position.
      setCountry(own);
      const request = ++latestStates.current;
      const stateAnswer = await fetchStateList(ownCountry);
      // A country picked meanwhile has its own states coming: this answer is for an old choice.
      if (!stateAnswer.answer || !mounted.current || request !== latestStates.current) return;
      setStates(stateAnswer.rows);
      setState(stateAnswer.rows.find((s) => s.id === String(profile.stateId)) ?? null);
    })();
  }, []);

  // The old state belongs to the previous country, so it is cleared together with its list. Submit
  // then stops at the state check until a new one is chosen.
  const selectCountry = async (entry: Region) => {
    setSheet(null);
    setCountry(entry);
    setState(null);
    setStates(null);
    // Written here as well as in the effect, which catches up only after the next render.
    place.current = { ...place.current, country: entry, state: null };
    const request = ++latestStates.current;
    const answer = await fetchStateList(entry.id);
    // If another country was chosen during the wait, this older answer neither fills the list nor
    // starts a look-up.
    if (!mounted.current || request !== latestStates.current) return;
    setStates(answer.rows);
    lookUpSoon();
  };

  const selectState = (entry: Region) => {
    setSheet(null);
    setState(entry);
    place.current = { ...place.current, state: entry };
    lookUpSoon();
  };

  // Hands the current position to the picker route and waits for its result. Leaving without a
  // result keeps the position as it was.
  const openPicker = async () => {
    const picked = await pushForResult<MapPosition>('/pickMap', position ?? undefined);
    if (!picked || !mounted.current) return;
    mapController.current?.moveCamera(picked, ZOOM);
    takePosition(picked);
  };

  // Serves both image buttons: the caller passes the setter to fill. No file returned leaves the
  // earlier choice in place.
  const pick = async (set: (file: LocalFile) => void) => {
    try {
      const file = await pickImage();
      if (file && mounted.current) set(file);
    } catch {
      // The gallery could not open: the earlier choice stays.
    }
  };

  // Checks the fields in order, then locks, sends and reports. Success closes the screen; a
  // failure keeps it open with the entries intact.
  const submit = async () => {
    if (busy.current) return;
    // Returns true so that it can follow "&&": an empty name shows the toast and returns, while a
    // filled one skips the call.
    const failed = (text: string) => {
      showToast(text, 'error', { long: true });
      return true;
    };
    if (name.text === '' && failed(CHECKS.name)) return;
    if (about.text === '' && failed(CHECKS.about)) return;
    if (welcome.text === '' && failed(CHECKS.welcome)) return;
    if (!photo && failed(CHECKS.photo)) return;
    if (!mapFile && failed(CHECKS.map)) return;
    // A city belongs to a country and a state: none is sent without both.
    if (!country && failed(CHECKS.country)) return;
    if (!state && failed(CHECKS.state)) return;
    // Locked only after the checks, so a failed check leaves the button usable.
    busy.current = true;
    setSending(true);
    // The non-null marks rely on the checks above. The position is not checked, and without one
    // both coordinates go out as "0".
    const outcome = await addCity({
      name: name.text,
      about: about.text,
      welcome: welcome.text,
      countryId: country!.id,
      stateId: state!.id,
      latitude: position ? decimalText(position.latitude) : '0',
      longitude: position ? decimalText(position.longitude) : '0',
      map: mapFile!,
      photo: photo!,
    });
    busy.current = false;
    // Without this, pop could close whichever screen is on top by now.
    if (!mounted.current) return;
    setSending(false);
    if (outcome.ok) {
      showToast(CITY_CREATED_TEXT, 'success');
      pop();
    } else {
      // A message in the outcome is shown as information; null brings the general text in the
      // error style.
      showToast(outcome.message ?? CITY_NOT_SENT_TEXT, outcome.message === null ? 'error' : 'info');
    }
  };

  // With the sheet closed this gives the states, which stay unseen because the sheet is not
  // visible.
  const sheetItems = sheet === 'country' ? (countries ?? []) : (states ?? []);

  // The map takes no gestures; a press on it opens the picker. While sending, the submit button is
  // announced as disabled but still takes presses, which the busy ref turns away.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.back}>
          <BackArrow />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          Create City
        </Text>
        <Text style={styles.subtitle}>Create a new city</Text>

        {countries === null ? (
          <View style={styles.shimmerRow}>
            <ItemShimmer width="100%" height={50} radius={10} />
          </View>
        ) : (
          <KiruDropDown label="Country" hint="Select your country" value={country?.name ?? ''} onTap={() => setSheet('country')} testID="create-city-country" />
        )}
        {states === null ? (
          <View style={styles.shimmerRow}>
            <ItemShimmer width="100%" height={50} radius={10} />
          </View>
        ) : (
          <KiruDropDown label="State" hint="Select your state" value={state?.name ?? ''} onTap={() => setSheet('state')} testID="create-city-state" />
        )}

        <KiruTextField controller={name} label="Name your city" hint="Insert your city name" keyboardType="default" obscureText={false} maxLines={1} />
        <KiruTextField controller={about} label="Describe your City" hint="Insert your city description" keyboardType="default" obscureText={false} maxLines={3} />
        <KiruTextField controller={welcome} label="Welcoming Words" hint="Insert your welcoming words" keyboardType="default" obscureText={false} maxLines={3} />

        <View style={styles.mapBox}>
          {position === null ? (
            <ItemShimmer width="100%" height={300} radius={10} />
          ) : (
            <KiruMap
              accessibilityLabel="City position, tap to pick on the map"
              testID="create-city-map"
              interactive={false}
              style={styles.map}
              initialCamera={{ target: position, zoom: ZOOM }}
              markers={[{ id: 'user_defined_position', position }]}
              onMapCreated={(c) => (mapController.current = c)}
              onPress={() => void openPicker()}
            />
          )}
        </View>

        <View style={styles.files}>
          <FileButton label={photo?.name ?? 'Add photo'} onPress={() => void pick(setPhoto)} />
          <FileButton label={mapFile?.name ?? 'Add map'} onPress={() => void pick(setMapFile)} />
        </View>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Submit"
          accessibilityState={{ busy: sending, disabled: sending }}
          onPress={() => void submit()}
          style={styles.submit}
        >
          {sending ? <RingSpinner testID="create-city-sending" color="#FFFFFF" size={24} lineWidth={3} period={1200} /> : <Text style={styles.submitText}>Submit</Text>}
        </Pressable>
      </ScrollView>
      <ChoiceSheet<Region>
        visible={sheet !== null}
        items={sheetItems}
        itemLabel={(r) => r.name}
        loading={false}
        onSelect={(r) => void (sheet === 'country' ? selectCountry(r) : selectState(r))}
        onClose={() => setSheet(null)}
        testID="create-city-sheet"
      />
    </SafeAreaView>
  );
}

/**
 * The label is both the visible text and the accessible name, so choosing a file changes both to
 * the file's name.
 */
function FileButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.fileButton}>
      <MaterialIcons name="file-upload" size={20} color="#FFFFFF" />
      <Text style={styles.fileText} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const EDGE = 30;

/**
 * The map box is as high as its placeholder, 300, so nothing below shifts when the map appears;
 * its hidden overflow clips the map to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingBottom: 40 },
  back: { marginLeft: 12, marginTop: 4 },
  title: { ...nunito(800), fontSize: 28, color: '#151617', marginHorizontal: EDGE, marginTop: 8 },
  subtitle: { ...nunito(400), fontSize: 15, color: '#8A8A8A', marginHorizontal: EDGE, marginTop: 4 },
  shimmerRow: { marginHorizontal: EDGE, marginTop: 30 },
  mapBox: { margin: 25, marginTop: 30, height: 300, borderRadius: 10, overflow: 'hidden' },
  map: { flex: 1, borderRadius: 10 },
  files: { flexDirection: 'row', gap: 12, marginHorizontal: EDGE },
  fileButton: { flex: 1, height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingHorizontal: 10, borderRadius: 10, backgroundColor: RED },
  fileText: { ...nunito(700), flexShrink: 1, fontSize: 14, color: '#FFFFFF' },
  submit: { marginHorizontal: EDGE, marginTop: 24, height: 50, borderRadius: 10, backgroundColor: RED, alignItems: 'center', justifyContent: 'center' },
  submitText: { ...nunito(700), fontSize: 16, color: '#FFFFFF' },
});
