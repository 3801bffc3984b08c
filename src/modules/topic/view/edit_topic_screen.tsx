/*
 * Lets an owner change an existing issue: the shared selection supplies the starting values, and
 * local state, text controllers and the location hook hold the edits until they are sent. Opening
 * the form presets the region and loads the region and category lists. Choosing another sector
 * drops the category and fetches a new list. Submitting checks the required fields, posts them
 * all, and then either refreshes the contributions page and closes, or stays open with a message.
 * The selection's issue id is read again on submit, so it must still be that of the issue being
 * edited.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isJsonMap } from '../../../common/json/json_readers';
import { pop } from '../../../common/navigation/navigator';
import { hostOf, staticKeyFor } from '../../../common/navigation/static_key';
import { decimalText } from '../../../common/utils/decimal_text';
import { shortCodesToEmoji } from '../../../common/utils/emoji_codes';
import { decodeHtmlEntities } from '../../../common/utils/html_entities';
import { parseDeltaDocument } from '../../../common/utils/rich_text';
import { selection } from '../../../common/utils/selection';
import { nunito } from '../../../common/themes/fonts';
import { ChoiceSheet } from '../../../common/views/choice_sheet';
import { KiruDropDown, KiruTextField, useTextController } from '../../../common/views/kiru_form_views';
import { showPlainSnackBar } from '../../../common/views/progress_loader';
import { session } from '../../../config/session';
import { settings } from '../../../config/settings';
import { Connection } from '../../../connection/connection';
import { getJson, parseAnswer, postForm } from '../../../networking/direct_request';
import type { Op } from '../../../platform/rich_text_editor';
import { Issueskategoriresponse } from '../../../response/issues_category_response';
import { SUBMIT_FAILED_TEXT } from '../bloc/topic_bloc';
import { DescriptionEditor, Divider, encodeDescription, isEmptyDocument, SubmitTopicButton, TopicAppBar, topicStyles, topicToast, useLeaveGuard } from './topic_form_parts';
import { TOPIC_CHECKS } from './topic_screen';
import { TopicLocationSection, useTopicLocation } from './topic_location_section';

/**
 * Ids are texts because they are compared strictly with the selection's sector id and sent as they
 * are.
 */
export const SECTORS = [
  { id: '1', name: 'Attraction' },
  { id: '2', name: 'Knowledges' },
  { id: '3', name: 'Economy' },
  { id: '4', name: 'Politics' },
  { id: '5', name: 'Society' },
] as const;

/**
 * Passed with each snack bar this form shows, for a saved topic as for a refused one.
 */
const SNACK_MS = 500;

interface Kategori {
  id: string;
  name: string;
}

/**
 * The stored description as a document, when it is one, its short codes back as emoji (the form
 * sends them as codes again); else null (it is edited as plain text).
 */
function storedDocument(description: string): Op[] | null {
  // Entities are decoded first: with &quot; in place of quotes the text is not valid JSON. Inserts
  // that are not text, such as embedded objects, pass through untouched, and attributes are kept
  // by the spread.
  const document = parseDeltaDocument(decodeHtmlEntities(description));
  return document ? document.ops.map((op) => (typeof op.insert === 'string' ? { ...op, insert: shortCodesToEmoji(op.insert) } : op)) : null;
}

/**
 * Gives null for a refused request, which the caller ignores, but an empty list for a 200 without
 * data. A missing id or name becomes an empty text, so rows have no undefined values.
 */
async function fetchKategori(sectorId: string): Promise<Kategori[] | null> {
  const res = await getJson(Connection.OLD_ATTRACTION, [
    ['model', 'Country'],
    ['model_id', selection.currentUserCountryId],
    ['sector_category_id', sectorId],
    ['token', settings.formToken],
    ['user_id', session.currentUserId],
  ]);
  if (res.status !== 200) return null;
  const answer = parseAnswer(res, Issueskategoriresponse.fromJson);
  return (answer?.data ?? []).map((c) => ({ id: c.id ?? '', name: c.name ?? '' }));
}

/** The owner's form for changing an issue, prefilled from the selected issue. */
export function EditTopicScreen() {
  // Read once, on the first render. An id outside the list gives a blank sector, whose empty name
  // lets the drop-down show its hint.
  const [sector, setSector] = useState(() => SECTORS.find((s) => s.id === selection.selectedIssueSectorId) ?? { id: '', name: '' });
  const [kategori, setKategori] = useState<Kategori>(() => ({ id: selection.selectedIssueCategoryId, name: selection.selectedIssueCategoryName }));
  const [kategoriList, setKategoriList] = useState<Kategori[]>([]);
  const [sheet, setSheet] = useState<'sector' | 'kategori' | null>(null);
  // A copy of the list taken on opening, kept apart from kategoriList so that rows arriving later
  // do not change the open sheet.
  const [sheetItems, setSheetItems] = useState<Kategori[]>([]);
  // Fixed for the life of the form. Its being null or not decides which editor is shown, how
  // emptiness is tested and how the description is sent, so the three cannot disagree midway.
  const [richStart] = useState(() => storedDocument(selection.selectedIssueDescription));
  // The fields edit the texts as the member reads them; what is sent is what they hold.
  const title = useTextController(decodeHtmlEntities(selection.selectedIssueTitle));
  // Created even for a rich description because hooks must run in the same order on each render;
  // its text is then left unused.
  const plainDescription = useTextController(decodeHtmlEntities(selection.selectedIssueDescription));
  const phone = useTextController(decodeHtmlEntities(selection.selectedIssuePhone));
  const source = useTextController(decodeHtmlEntities(selection.selectedIssueSourceUrl));
  const address = useTextController(decodeHtmlEntities(selection.selectedIssueAddress));
  // A ref, since typing in the rich editor need not render the form again. It starts with the
  // stored document, so a save without edits sends that and not an empty description.
  const richOps = useRef<Op[]>(richStart ?? []);
  const [isSubmitting, setIsSubmitting] = useState(false);
  const mounted = useRef(true);
  // Number of the newest category request; an answer compares its own number with this one on
  // arrival.
  const latestKategori = useRef(0);
  const guard = useLeaveGuard();

  const location = useTopicLocation({
    variant: 'edit',
    address,
    start: { latitude: selection.selectedIssueLatitude, longitude: selection.selectedIssueLongitude },
  });
  const { load, preset } = location;

  // Rows are appended, so the list has to be emptied before loading another sector. Say sector '5'
  // is request 1 and '3' is request 2: if the first answer arrives last, 1 no longer equals 2 and
  // its rows are dropped instead of mixing with the others.
  const loadKategori = async (sectorId: string) => {
    const asked = ++latestKategori.current;
    const rows = await fetchKategori(sectorId);
    // The categories of a sector chosen since are the ones that count.
    if (rows && mounted.current && asked === latestKategori.current) setKategoriList((l) => [...l, ...rows]);
  };

  useEffect(() => {
    // Set again here and not just in useRef, because React's Strict Mode runs the cleanup and the
    // effect once more in development, which would leave it false.
    mounted.current = true;
    const s = selection;
    // Shows the stored names at once, before any list has arrived.
    preset({
      country: { id: s.selectedIssueCountryId, name: s.selectedIssueCountryName },
      state: { id: s.selectedIssueStateId, name: s.selectedIssueStateName },
      city: { id: s.selectedIssueCityId, name: s.selectedIssueCityName },
    });
    void load('country', '');
    // States need a country and cities need a state, so a level whose parent id is empty is not
    // requested. The requests are not awaited and may finish in any order.
    if (s.selectedIssueCountryId !== '') void load('state', s.selectedIssueCountryId);
    if (s.selectedIssueStateId !== '') void load('city', s.selectedIssueStateId);
    void loadKategori(sector.id);
    return () => {
      // Answers that arrive after the form has closed check this flag before touching its state.
      mounted.current = false;
    };
    // Once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openSheet = (which: 'sector' | 'kategori') => {
    // A sheet shows its list as it was when it opened.
    setSheetItems(which === 'sector' ? SECTORS.map((x) => ({ ...x })) : kategoriList);
    // Doubles as the record of which field the sheet serves; chosen reads it to know where the row
    // belongs.
    setSheet(which);
  };

  const chosen = (row: Kategori) => {
    setSheet(null);
    // Still holds the sheet that was open: setSheet above takes effect on the next render, not in
    // this closure.
    if (sheet === 'sector') {
      setSector(row as (typeof SECTORS)[number]);
      // A category belongs to its sector, so both the choice and the list are cleared before the
      // new rows are appended. Choosing the same sector again does this too.
      setKategori({ id: '', name: '' });
      setKategoriList([]);
      void loadKategori(row.id);
    } else {
      setKategori(row);
    }
  };

  // Checks, sends and reports. Required are a title, a country, a state, a city and a description;
  // the other fields may be empty, category included. Refusals and failures leave the form open
  // with its contents.
  const submit = async () => {
    const { country, state, city } = location.cascade;
    // A rich document is not simply an empty list when blank, as it can hold a lone line break, so
    // it has its own test.
    const descriptionEmpty = richStart ? isEmptyDocument(richOps.current) : plainDescription.text === '';
    let problem: string | null =
      title.text === '' ? TOPIC_CHECKS.title : country.id === '' ? TOPIC_CHECKS.country : state.id === '' ? TOPIC_CHECKS.state : city.id === '' ? TOPIC_CHECKS.city : null;
    // Placed after the chain so that it overrides any earlier finding: with title and description
    // both empty, the description is the one reported.
    if (descriptionEmpty) problem = TOPIC_CHECKS.description;
    if (problem) {
      topicToast(problem);
      return;
    }
    // One save at a time: a second tap while one runs would save twice.
    if (isSubmitting) return;
    setIsSubmitting(true);
    // The stored position unless the member picked another on the map.
    const { latitude, longitude } = location.sentPosition;
    // There is no try around this call: a lost connection is expected to come back as an answer
    // whose status is not 200, and is handled below with the refusals. The description goes out as
    // delta JSON with short codes if it started as a document, otherwise as the typed text.
    const res = await postForm(Connection.ATTRACTION_UPDATE, [
      ['id', selection.selectedIssueId],
      ['user_id', session.currentUserId],
      ['title', title.text],
      ['description', richStart ? encodeDescription(richOps.current) : plainDescription.text],
      ['phone', phone.text],
      ['attraction_category_id', kategori.id],
      ['country_id', country.id],
      ['state_id', state.id],
      ['city_id', city.id],
      ['address', address.text],
      ['latitude', decimalText(latitude)],
      ['longitude', decimalText(longitude)],
      ['source_url', source.text],
      ['sector_category_id', sector.id],
    ]);
    // If the form was closed while saving, nothing is shown or popped; a pop now would take away
    // another page.
    if (!mounted.current) return;
    // The body is of unknown shape, so it is narrowed to a map, and the message to a text, before
    // use.
    const body = isJsonMap(res.body) ? res.body : null;
    const message = typeof body?.message === 'string' ? body.message : null;
    // Both are needed: a 200 can still carry status false, and the text 'true' does not count.
    if (res.status === 200 && body?.status === true) {
      // Asks the contributions page, if one is registered under that key, to reload so that it
      // shows the edit.
      hostOf<{ _refresh(): void }>(staticKeyFor('MyContributionScreen'))?._refresh?.();
      showPlainSnackBar(message ?? '', SNACK_MS);
      // Leaves through the guard, so the member is not asked to confirm leaving a form that was
      // just saved. isSubmitting stays true, which keeps the button busy while the page goes.
      guard.close(() => pop());
      return;
    }
    // Frees the button for another try, as the form remains open.
    setIsSubmitting(false);
    // A 200 with status false and the message 'Not yours' shows that text. Any other status, or an
    // empty or missing message, shows the general one.
    showPlainSnackBar(res.status === 200 && message ? message : SUBMIT_FAILED_TEXT, SNACK_MS);
  };

  // One sheet serves both drop-downs: `sheet` decides whether it is visible and sheetItems what it
  // lists. The back button goes through the guard, unlike the close after a save.
  return (
    <SafeAreaView style={topicStyles.page} edges={['top', 'left', 'right']}>
      <TopicAppBar title="Edit Topic" onBack={guard.ask} />
      <ScrollView contentContainerStyle={topicStyles.body} keyboardShouldPersistTaps="handled">
        <Text style={topicStyles.heading} accessibilityRole="header">
          What is it?
        </Text>
        <KiruDropDown label="Sector" hint="Select Sector" value={sector.name} onTap={() => openSheet('sector')} testID="edit-topic-sector" />
        <KiruDropDown label="Category" hint="Select Category" value={kategori.name} onTap={() => openSheet('kategori')} testID="edit-topic-category" />
        <KiruTextField controller={title} label="Title" hint="Insert Topic Title (*)" keyboardType="default" obscureText={false} maxLines={1} />
        {richStart ? (
          <DescriptionEditor initialOps={richStart} onChange={(ops) => (richOps.current = ops)} />
        ) : (
          <View>
            <Text style={styles.label}>Description</Text>
            <View style={styles.plainBox}>
              <TextInput
                accessibilityLabel="Description"
                value={plainDescription.text}
                onChangeText={plainDescription.setText}
                placeholder="Insert Topic Description"
                placeholderTextColor="#C7C9D9"
                multiline
                style={styles.plainInput}
              />
            </View>
          </View>
        )}
        <KiruTextField controller={phone} label="Phone Number" hint="Insert Phone Number (if Available)" keyboardType="phone-pad" obscureText={false} maxLines={1} />
        <KiruTextField controller={source} label="Source" hint="Insert Source or Reference(URL)" keyboardType="url" obscureText={false} maxLines={1} />
        <Divider />
        <TopicLocationSection location={location} />
        <SubmitTopicButton busy={isSubmitting} onPress={() => void submit()} />
      </ScrollView>
      <ChoiceSheet<Kategori>
        visible={sheet !== null}
        items={sheetItems}
        itemLabel={(r) => r.name}
        loading={sheetItems.length === 0}
        onSelect={chosen}
        onClose={() => setSheet(null)}
        testID="edit-topic-sheet"
      />
      {guard.dialog}
    </SafeAreaView>
  );
}

/**
 * Declared below the component but read when it renders, by which time the module has finished
 * loading.
 */
const EDGE = 30;

/**
 * The box has a fixed height of 200 and the input fills it. textAlignVertical starts the text at
 * the top on Android, where a multiline input would otherwise centre it.
 */
const styles = StyleSheet.create({
  label: { ...nunito(600), fontSize: 14, color: '#404040', marginLeft: EDGE, marginTop: 30 },
  plainBox: { marginHorizontal: EDGE, marginTop: 5, height: 200, borderWidth: 1, borderColor: '#C7C9D9', borderRadius: 10, padding: 14 },
  plainInput: { ...nunito(400), flex: 1, fontSize: 14, lineHeight: 20, color: '#000000', textAlignVertical: 'top', padding: 0 },
});
