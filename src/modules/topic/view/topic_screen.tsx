/*
 * Renders the form that adds a topic and drives it from first load to leaving the screen. On
 * opening, it asks side by side for the device position, the categories and the countries; results
 * of bloc events come back through one subscription, the others through promises. Text sits in
 * controllers, the description in a ref, and region and coordinates in the location hook. Submit
 * gathers these, checks them and adds one event. Success closes the form and refreshes the lists,
 * while failure unlocks it for another try.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc } from '../../../common/bloc/use_bloc';
import { pop } from '../../../common/navigation/navigator';
import { hostOf, staticKeyFor } from '../../../common/navigation/static_key';
import { decimalText } from '../../../common/utils/decimal_text';
import { getAddressFromLatLng, getCurrentPosition } from '../../../common/utils/device_position';
import { SECTORS } from '../../../common/utils/issue_sectors';
import { selection } from '../../../common/utils/selection';
import { nunito } from '../../../common/themes/fonts';
import { BlockLoadingView } from '../../../common/views/block_loading_view';
import { ImagePickerBottomSheet, type PhotoSource } from '../../../common/views/image_picker_bottom_sheet';
import { KiruDropDown, KiruListBottomSheet, KiruTextField, useTextController } from '../../../common/views/kiru_form_views';
import { showToast } from '../../../common/views/toast';
import { pickImages, takePhoto, type LocalFile } from '../../../platform/image_tools';
import type { Op } from '../../../platform/rich_text_editor';
import {
  FetchCategoryEvent,
  FetchCityEvent,
  FetchProvinceEvent,
  SubmitTopicEvent,
  TopicBloc,
  TopicCategoryGetSuccess,
  TopicLoadingCategory,
  TopicLoadingSubmit,
  TopicSubmitFailure,
  TopicSubmitSuccess,
} from '../bloc/topic_bloc';
import type { AttractionCategory } from '../responses/attraction_category_response';
import { DescriptionEditor, Divider, encodeDescription, isEmptyDocument, SubmitTopicButton, TopicAppBar, topicStyles, topicToast, useLeaveGuard } from './topic_form_parts';
import { TopicLocationSection, useTopicLocation } from './topic_location_section';

/**
 * Submit shows one message at a time, the first that applies in the order listed here. Category,
 * phone, source, address and photos have no entry, so they can go out empty.
 */
export const TOPIC_CHECKS = {
  title: 'Your title cannot be empty',
  description: 'Your description cannot be empty',
  country: 'Please select your country',
  state: 'Please select your state',
  city: 'Please select your city',
} as const;

/**
 * Starting value of both the editor and the description ref, so an untouched form hands exactly
 * this document to isEmptyDocument.
 */
const EMPTY_DOCUMENT: Op[] = [{ insert: '\n' }];

export const TOPIC_CREATED_TEXT = 'Topic has been created';

/** The lists that show a new topic ask again: its sector's page in the hub and the own Topics page. */
function showWrittenTopic(): void {
  // An id without a sector skips the first refresh and leaves the second to run.
  const sector = SECTORS[selection.topicSectorId];
  if (sector) hostOf<{ refresh(): void }>(staticKeyFor(sector.pageKey))?.refresh?.();
  hostOf<{ _refresh(): void }>(staticKeyFor('MyContributionScreen'))?._refresh?.();
}

/** The add-topic form of one sector: what, where, and its photos. */
export function TopicScreen() {
  // The bloc's state drives the two loading flags below; its one-off results are handled in the
  // subscription instead.
  const [bloc, state] = useBloc(() => new TopicBloc());
  // The shared selection only supplies the starting category. Later picks stay in this component
  // and are not written back.
  const [categoryId, setCategoryId] = useState(selection.topicCategoryId);
  const [categoryName, setCategoryName] = useState(() => selection.topicCategoryName);
  // Null keeps the drop-down hidden, whereas an empty list shows it with no rows to pick.
  const [categoryList, setCategoryList] = useState<AttractionCategory[] | null>(null);
  const [categorySheet, setCategorySheet] = useState(false);
  const [sourceSheet, setSourceSheet] = useState(false);
  const [photoPaths, setPhotoPaths] = useState<LocalFile[]>([]);
  const title = useTextController();
  const phone = useTextController();
  const source = useTextController();
  const address = useTextController();
  // A ref, because typing in the editor needs no render of the form; submit reads the latest value
  // from it.
  const description = useRef<Op[]>(EMPTY_DOCUMENT);
  const guard = useLeaveGuard();
  // Tells promise callbacks that the form has gone, so that they stop before touching its state.
  const mounted = useRef(true);
  // Set by submit and cleared only on failure. After a success it stays true, so a tap while the
  // screen closes sends nothing.
  const submitting = useRef(false);

  const location = useTopicLocation({
    variant: 'add',
    address,
    start: { latitude: 0, longitude: 0 },
    onCountryChosen: (id) => bloc.add(new FetchProvinceEvent(id)),
    onStateChosen: (countryId, stateId) => bloc.add(new FetchCityEvent(countryId, stateId)),
  });
  const { load, preset, placeRegion, takeDevicePosition } = location;

  const isCategoryLoading = state instanceof TopicLoadingCategory;
  const isSubmitting = state instanceof TopicLoadingSubmit;

  useEffect(() => {
    // React's strict mode may run the cleanup and then this effect again on the same ref; without
    // this line it would stay false.
    mounted.current = true;
    void getCurrentPosition().then(async (fix) => {
      // With no fix, the position found from the preset country stays in use.
      if (!fix || !mounted.current) return;
      // The coordinates are taken before the address lookup, so they count even if that lookup is
      // slow or gives null.
      takeDevicePosition(fix, null);
      const text = await getAddressFromLatLng(fix);
      if (mounted.current && text !== null) takeDevicePosition(fix, text);
    });
    bloc.add(new FetchCategoryEvent());
    void (async () => {
      const countries = await load('country', '');
      // If no country matches the selected id, nothing is preset and no states are loaded; the
      // user picks the country by hand.
      const own = countries.find((c) => c.id === selection.topicCountryId);
      if (!own || !mounted.current) return;
      preset({ country: own });
      // Until the device gives a position, the form would send the preset country's place.
      void placeRegion(own.name);
      // Waits for the country list, whose match supplies the id, but not for the region placement
      // started just above.
      await load('state', own.id);
    })();
    return () => {
      mounted.current = false;
    };
    // Once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Taken out of the guard so that the effect depends on this function alone and not on the whole
  // guard object.
  const { close } = guard;
  // Subscribing handles each emitted state once, where reading the state during render could
  // repeat a toast. The value that subscribe returns serves as the effect's cleanup.
  useEffect(
    () =>
      bloc.subscribe((s) => {
        // A response without a list puts null back, which hides the drop-down.
        if (s instanceof TopicCategoryGetSuccess) setCategoryList(s.response.attractionCategory ?? null);
        else if (s instanceof TopicSubmitSuccess) {
          close(() => pop());
          showWrittenTopic();
          showToast(TOPIC_CREATED_TEXT, 'success');
        }
        else if (s instanceof TopicSubmitFailure) {
          // No field is cleared on failure, so the same input can be sent again.
          submitting.current = false;
          topicToast(s.message);
        }
      }),
    [bloc, close],
  );

  // A missing id or name becomes an empty string. Picking a row without an id therefore sends the
  // same empty category id as a reset.
  const categoryRows = useMemo(
    () =>
      (categoryList ?? []).map((c) => ({
        id: c.attractionCategory?.id ?? '',
        title: c.attractionCategory?.name ?? '',
      })),
    [categoryList],
  );

  // Closes the sheet whatever the result; null means that no source was chosen. New photos go
  // after the present ones without a duplicate check: two listed and three picked make five.
  const addPhotos = async (from: PhotoSource | null) => {
    setSourceSheet(false);
    if (!from) return;
    try {
      // Awaiting inside the try is what lets the catch receive a rejected pick.
      const picked = from === 'camera' ? await takePhoto() : await pickImages();
      // The updater form appends to the list as it is now, which may have changed while the picker
      // was open.
      if (picked.length > 0 && mounted.current) setPhotoPaths((p) => [...p, ...picked]);
    } catch {
      // A failed pick adds nothing.
    }
  };

  const submit = () => {
    // The controller's state changes a moment later: a second tap before it must not send twice.
    if (submitting.current) return;
    const ops = description.current;
    // Renamed to st because state already holds the bloc's state.
    const { country, state: st, city } = location.cascade;
    // The first failing check wins: a title of "Trip" with an empty description and no country
    // reports only the description. A refused form returns before the lock is set, so the next tap
    // is checked afresh.
    const problem =
      title.text === ''
        ? TOPIC_CHECKS.title
        : isEmptyDocument(ops)
          ? TOPIC_CHECKS.description
          : country.id === ''
            ? TOPIC_CHECKS.country
            : st.id === ''
              ? TOPIC_CHECKS.state
              : city.id === ''
                ? TOPIC_CHECKS.city
                : null;
    if (problem) {
      topicToast(problem);
      return;
    }
    const { latitude, longitude } = location.sentPosition;
    // Locked before the event is added, since isSubmitting changes only with a later render.
    submitting.current = true;
    // The arguments go by position, and swapping two of the region ids would still type-check, so
    // keep the order in step with the event. Photos are passed as paths only.
    bloc.add(
      new SubmitTopicEvent(
        title.text,
        encodeDescription(ops),
        phone.text,
        categoryId,
        country.id,
        st.id,
        city.id,
        address.text,
        decimalText(latitude),
        decimalText(longitude),
        source.text,
        photoPaths.map((p) => p.path),
      ),
    );
  };

  // The category spinner follows the bloc's state and the drop-down follows the kept list. Photo
  // keys join path and index because one photo can be picked twice; removal goes by index too, so
  // deleting the second of two equal photos keeps the first.
  return (
    <SafeAreaView style={topicStyles.page} edges={['top', 'left', 'right']}>
      <BlockLoadingView isLoading={isSubmitting}>
        <TopicAppBar title="Add New Topic" onBack={guard.ask} />
        <ScrollView contentContainerStyle={topicStyles.body} keyboardShouldPersistTaps="handled">
          <Text style={topicStyles.heading} accessibilityRole="header">
            What is it?
          </Text>
          {isCategoryLoading ? (
            <View style={topicStyles.spinner}>
              <ActivityIndicator size={20} color="#D93B32" testID="category-loading" />
            </View>
          ) : null}
          {categoryList !== null ? (
            <KiruDropDown label="Category" hint="Select Category" value={categoryName} onTap={() => setCategorySheet(true)} testID="topic-category" />
          ) : null}
          <KiruTextField controller={title} label="Title" hint="Insert Topic Title (*)" keyboardType="default" obscureText={false} maxLines={1} />
          <DescriptionEditor initialOps={EMPTY_DOCUMENT} onChange={(ops) => (description.current = ops)} />
          <KiruTextField controller={phone} label="Phone Number" hint="Insert Phone Number (if Available)" keyboardType="phone-pad" obscureText={false} maxLines={1} />
          <KiruTextField controller={source} label="Source" hint="Insert Source or Reference(URL)" keyboardType="url" obscureText={false} maxLines={1} />
          <Divider />
          <TopicLocationSection location={location} />
          <Divider />
          <Text style={topicStyles.heading}>Image</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Add Image" onPress={() => setSourceSheet(true)} style={styles.addImage}>
            <Text style={styles.addImageText}>Add Image</Text>
          </Pressable>
          <View style={styles.grid}>
            {photoPaths.map((photo, i) => (
              <View key={`${photo.path}-${i}`} style={styles.tile} testID="topic-photo">
                <Image source={{ uri: photo.path }} style={StyleSheet.absoluteFill} contentFit="cover" accessibilityLabel={photo.name} />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Remove ${photo.name}`}
                  onPress={() => setPhotoPaths((p) => p.filter((_, j) => j !== i))}
                  style={styles.remove}
                >
                  <MaterialIcons name="delete" size={18} color="#D93B32" />
                </Pressable>
              </View>
            ))}
          </View>
          <SubmitTopicButton busy={isSubmitting} onPress={submit} />
        </ScrollView>
      </BlockLoadingView>
      <KiruListBottomSheet
        visible={categorySheet}
        items={categoryRows}
        onSelect={(row) => {
          // Id and name must change together: the name is what the form shows, the id is what it
          // sends.
          setCategoryId(row.id);
          setCategoryName(row.title);
        }}
        onReset={() => {
          // Clears the category instead of going back to the one the form opened with.
          setCategoryId('');
          setCategoryName('');
        }}
        onClose={() => setCategorySheet(false)}
        testID="topic-category-sheet"
      />
      <ImagePickerBottomSheet visible={sourceSheet} onResult={(s) => void addPhotos(s)} />
      {guard.dialog}
    </SafeAreaView>
  );
}

/**
 * Shared side margin that keeps the button and the photo grid aligned.
 */
const EDGE = 30;

/**
 * Two tiles of 48% leave 4% of the row for the gap of 8, so two fit side by side once the grid is
 * 200 wide: 96 + 96 + 8.
 */
const styles = StyleSheet.create({
  addImage: { marginHorizontal: EDGE, marginTop: 12, height: 44, borderRadius: 10, backgroundColor: '#D93B32', alignItems: 'center', justifyContent: 'center' },
  addImageText: { ...nunito(700), fontSize: 15, color: '#FFFFFF' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginHorizontal: EDGE, marginTop: 12 },
  tile: { width: '48%', aspectRatio: 1, borderRadius: 8, overflow: 'hidden', backgroundColor: '#EEEEEE', elevation: 2 },
  remove: { position: 'absolute', top: 6, right: 6, width: 28, height: 28, borderRadius: 14, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
