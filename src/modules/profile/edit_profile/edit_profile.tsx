/*
 * Shows a form that edits the member's personal data, starting from the first user row stored on
 * the device. On mount that row fills the text controllers, the gender and birthday state and the
 * region cascade; until it has been read, a save does nothing. Saving posts the fields in one
 * request, and once the server accepts them the stored row, the session name and the name
 * preference are rewritten from the same values. Only after that does the screen close and ask the
 * profile tab to reload. The bordered box with a hint is exported as well, so other forms can draw
 * the same field.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pop } from '../../../common/navigation/navigator';
import { nunito } from '../../../common/themes/fonts';
import { PREF_KEYS, savePref } from '../../../common/utils/preferences';
import { ChoiceSheet } from '../../../common/views/choice_sheet';
import { GeneralResponse } from '../../../common/views/general_response';
import {
  KiruDropDown,
  KiruListBottomSheet,
  KiruTextField,
  useTextController,
} from '../../../common/views/kiru_form_views';
import { showPlainSnackBar } from '../../../common/views/progress_loader';
import { showToast } from '../../../common/views/toast';
import { session } from '../../../config/session';
import { Connection } from '../../../connection/connection';
import { DatabaseRepository } from '../../../database/database_repository';
import { UserDatabaseModel } from '../../../database/user_database_model';
import { parseAnswer, postForm } from '../../../networking/direct_request';
import { DatePicker, formatDay } from '../../../platform/date_picker';
import { tabProfileKey } from '../tab/profile_keys';
import { FormAppBar, FormSaveButton } from './form_parts';
import { useRegionCascade, type Level, type RegionChoice } from '../../../common/utils/region_cascade';
import { decodeHtmlEntities } from '../../../common/utils/html_entities';

export const FORM_EMPTY_TEXT = 'Form cannot be empty';
export const SAVED_TEXT = 'Success changed.';
export const SAVE_FAILED_TEXT = 'Failed to submit.';
export const NO_STORED_ROW_TEXT = 'Your account data is not on this device. Sign in again to edit it.';
/**
 * Base time of a snack bar in milliseconds; the missing-row text is longer and gets three times
 * this, 1500.
 */
const SNACK_MS = 500;
const HINT = '#C7C9D9';
/**
 * Months count from zero, so this is 1 January 1945 in local time, the earliest day offered for a
 * birthday.
 */
const FIRST_BIRTHDAY = new Date(1945, 0, 1);
/**
 * The id goes into the form state, the request and the stored row. The drop-down field is given
 * that id too, not the title.
 */
const GENDERS = [
  { id: 'male', title: 'Male' },
  { id: 'female', title: 'Female' },
];
const dropdownIcon = require('../../../../assets/icondropdown.png');

/** The stored row: undefined while it is read, null when the device holds none. */
type StoredRow = UserDatabaseModel | null | undefined;

/**
 * Turns both an empty table and a failed read into null, so the caller has a single "no row" case
 * and needs no catch. When several rows exist, the first one counts.
 */
async function readStoredRow(): Promise<UserDatabaseModel | null> {
  try {
    const rows = await DatabaseRepository.instance.getAllTodos();
    return rows[0] ?? null;
  } catch (e) {
    console.debug('EditProfile: the stored user could not be read', e);
    return null;
  }
}

/** A captioned box like a drop-down whose text greys while it holds its hint. */
export function HintBox({ label, hint, value: stored, onTap }: { label: string; hint: string; value: string; onTap: () => void }) {
  // Decoded once up front, so the hint test, the grey colour, the accessibility label and the
  // shown text all work on the same string.
  const value = decodeHtmlEntities(stored);
  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={value === '' ? hint : value} onPress={onTap} style={styles.box}>
        <Text numberOfLines={1} style={[styles.boxText, { color: value === '' ? HINT : '#000000' }]}>
          {value === '' ? hint : value}
        </Text>
        <Image source={dropdownIcon} style={styles.dropdownIcon} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

/**
 * One state value for both kinds of sheet means they cannot be open together, and null closes
 * either. The region case carries its level and list, which lets one sheet component serve all the
 * region fields.
 */
type Sheet = { kind: 'gender' } | { kind: 'region'; level: Level; items: readonly RegionChoice[] } | null;

/** "Setting Account": the member's own personal data with the region levels in a cascade. */
export function EditProfile() {
  const firstName = useTextController();
  const lastName = useTextController();
  const phone = useTextController();
  const address = useTextController();
  const [gender, setGender] = useState('');
  const [birthDate, setBirthDate] = useState('');
  // The three cases steer save: undefined makes it return silently, null makes it explain that no
  // row exists, and a row lets it go on.
  const [datauser, setDatauser] = useState<StoredRow>(undefined);
  const [saving, setSaving] = useState(false);
  const [sheet, setSheet] = useState<Sheet>(null);
  const [picking, setPicking] = useState(false);
  const { cascade, fill, choose } = useRegionCascade();
  // A ref changes at once, while the saving state is seen only after a redraw. Without it, two
  // quick taps could both start a request.
  const busy = useRef(false);
  // Tells the code after an await whether the screen is still there.
  const mounted = useRef(true);

  // The setters are taken out so that the effect depends on them and not on the controller
  // objects. A setter that changed identity would run the effect again, and the stored row would
  // overwrite what the member has typed.
  const { setText: setFirst } = firstName;
  const { setText: setLast } = lastName;
  const { setText: setPhone } = phone;
  const { setText: setAddress } = address;
  useEffect(() => {
    // Set here as well as in useRef, because the cleanup clears it and React may run an effect
    // again for the same component.
    mounted.current = true;
    void readStoredRow().then((row) => {
      if (!mounted.current) return;
      // Stored before the null check, so that a missing row is recorded too and save can tell it
      // from a read that has not finished.
      setDatauser(row);
      if (!row) return;
      // The fields edit the texts as the member reads them; what is sent is what they hold.
      setFirst(decodeHtmlEntities(row.firstName));
      setLast(decodeHtmlEntities(row.lastName));
      setPhone(decodeHtmlEntities(row.phone));
      setAddress(decodeHtmlEntities(row.address));
      // Gender and birthday are kept as stored, without decoding; the birthday box decodes its
      // value when it draws it.
      setGender(row.gender);
      setBirthDate(row.birthDate);
      // "0" is how the row says the member picked no district.
      fill(
        {
          country: { id: row.countryId, name: row.country_name },
          state: { id: row.stateId, name: row.state_name },
          city: { id: row.cityId, name: row.city_name },
          district: { id: row.districtId, name: '' },
          subdistrict: { id: row.subdistrictId, name: '' },
        },
        row.districtId !== '0',
      );
    });
    // The void discards the assigned false, so the cleanup returns nothing.
    return () => void (mounted.current = false);
  }, [fill, setFirst, setLast, setPhone, setAddress]);

  const openRegion = (level: Level) => setSheet({ kind: 'region', level, items: cascade[level].choices });

  // Brings the device in line with what the server has just accepted. It reads the same
  // controllers, state and cascade as the request, and is called only after a positive answer.
  const updateUser = async (row: UserDatabaseModel) => {
    const first = firstName.text;
    const last = lastName.text;
    // Save has already refused empty names, so the space stands between two texts: "Ayu" and
    // "Lestari" give "Ayu Lestari". The row, the session and the preference all get this one
    // value.
    const fullname = `${first} ${last}`;
    // The old row is spread first and the edited fields follow, so later entries win and columns
    // the form does not edit keep their values. Moving the spread to the end would undo the edit.
    const next = new UserDatabaseModel({
      ...row.toMap(),
      id: null,
      firstName: first,
      lastName: last,
      gender,
      countryId: cascade.country.id,
      stateId: cascade.state.id,
      cityId: cascade.city.id,
      districtId: cascade.district.id,
      subdistrictId: cascade.subdistrict.id,
      address: address.text,
      phone: phone.text,
      birthDate,
      country_name: cascade.country.name,
      state_name: cascade.state.name,
      city_name: cascade.city.name,
      fullname,
      // The session token lives in the session only.
      token: '',
    });
    // The row is written first. If this throws, the session and the preference keep the old name
    // and submitbasic reports the error.
    await DatabaseRepository.instance.replace(next);
    session.currentUserFullName = fullname;
    // A failed preference write is ignored: the row and the session already hold the new name, so
    // the save still counts as done.
    await savePref(PREF_KEYS.fullName, fullname).catch(() => undefined);
  };

  // Resolves to a flag and the text for the snack bar. Success takes a 200 with a readable answer,
  // a status of true in it, and then a successful local write. A 200 whose status is false and
  // whose message is "Phone is taken" gives ok false with that message.
  const submitbasic = async (row: UserDatabaseModel) => {
    const res = await postForm(Connection.UPDATE_PROFILE, [
      ['id', session.currentUserId],
      ['first_name', firstName.text],
      ['last_name', lastName.text],
      ['gender', gender],
      ['birth_date', birthDate],
      ['user_id', session.currentUserId],
      ['country_id', cascade.country.id],
      ['state_id', cascade.state.id],
      ['city_id', cascade.city.id],
      ['district_id', cascade.district.id],
      ['subdistrict_id', cascade.subdistrict.id],
      ['address', address.text],
      ['phone', phone.text],
    ]);
    const answer = parseAnswer(res, GeneralResponse.fromJson);
    if (res.status !== 200 || !answer) return { ok: false, message: SAVE_FAILED_TEXT };
    if (answer.status !== true) return { ok: false, message: String(answer.message) };
    // The server already holds the new data here. A failure in this block concerns the device copy
    // alone, but it still gives ok false, so the form stays open and can be sent again.
    try {
      await updateUser(row);
    } catch (e) {
      return { ok: false, message: e instanceof Error ? e.message : SAVE_FAILED_TEXT };
    }
    return { ok: true, message: SAVED_TEXT };
  };

  // Checks first, then sends. The busy flag is set only once all checks have passed, so a refused
  // tap does not block the next one.
  const save = async () => {
    if (busy.current || datauser === undefined) return;
    if (datauser === null) {
      showPlainSnackBar(NO_STORED_ROW_TEXT, SNACK_MS * 3);
      return;
    }
    // Only these three texts are required; gender, birthday, address and regions are sent as they
    // stand, even when empty.
    if (firstName.text === '' || lastName.text === '' || phone.text === '') {
      showToast(FORM_EMPTY_TEXT, 'error');
      return;
    }
    busy.current = true;
    setSaving(true);
    const { ok, message } = await submitbasic(datauser);
    busy.current = false;
    // Shown before the mounted check, so the member learns the result even after leaving the form.
    showPlainSnackBar(message, SNACK_MS);
    // Without this return, a member who has already gone back would have another screen popped.
    if (!mounted.current) return;
    // The button is released only on failure; on success the screen closes while it still shows
    // busy.
    if (!ok) {
      setSaving(false);
      return;
    }
    pop();
    // The key has no current value while the profile tab is not mounted, and then the reload is
    // skipped.
    tabProfileKey.current?.reloadApi();
  };

  // Worked out at each render and used as both the opening day and the last day, so the picker's
  // range ends today.
  const today = new Date();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right', 'bottom']}>
      <FormAppBar title="Setting Account" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>What is it?</Text>
        <KiruTextField controller={firstName} label="First Name" hint="Insert First Name (*)" keyboardType="default" obscureText={false} maxLines={1} />
        <KiruTextField controller={lastName} label="Last Name" hint="Insert Last Name (*)" keyboardType="default" obscureText={false} maxLines={1} />
        <KiruDropDown label="Gender" hint="Select Gender" value={gender} onTap={() => setSheet({ kind: 'gender' })} testID="gender-row" />
        <HintBox label="Birthday" hint="Select Your birthday" value={birthDate} onTap={() => setPicking(true)} />
        <KiruTextField controller={phone} label="Phone Number" hint="Insert Phone Number" keyboardType="phone-pad" obscureText={false} maxLines={1} />
        <KiruDropDown label="Country" hint="Select Country" value={cascade.country.name} onTap={() => openRegion('country')} />
        <KiruDropDown label="State or Province" hint="Select State or Province" value={cascade.state.name} onTap={() => openRegion('state')} />
        <HintBox label="City" hint="Select your City" value={cascade.city.id === '' ? '' : cascade.city.name} onTap={() => openRegion('city')} />
        <KiruDropDown label="District" hint="Select District" value={cascade.district.name} onTap={() => openRegion('district')} />
        {cascade.subdistrict.choices.length > 0 ? (
          <KiruDropDown label="Sub District" hint="Select Sub District" value={cascade.subdistrict.name} onTap={() => openRegion('subdistrict')} />
        ) : null}
        <KiruTextField controller={address} label="Address" hint="Insert Address (if Available)" keyboardType="default" obscureText={false} maxLines={1} />
        <FormSaveButton title="Save Profile" busy={saving} onPress={() => void save()} />
      </ScrollView>
      <KiruListBottomSheet
        visible={sheet?.kind === 'gender'}
        items={GENDERS}
        onSelect={(g) => setGender(g.id)}
        onReset={() => setGender('')}
        onClose={() => setSheet(null)}
        testID="gender-sheet"
      />
      <ChoiceSheet<RegionChoice>
        visible={sheet?.kind === 'region'}
        items={sheet?.kind === 'region' ? sheet.items : []}
        itemLabel={(c) => c.name}
        loading={sheet?.kind === 'region' && sheet.items.length === 0}
        onSelect={(c) => sheet?.kind === 'region' && choose(sheet.level, c)}
        onClose={() => setSheet(null)}
        testID="region-sheet"
      />
      <DatePicker
        visible={picking}
        initialDate={today}
        firstDate={FIRST_BIRTHDAY}
        lastDate={today}
        onPick={(d) => {
          setPicking(false);
          // The picked Date becomes a string here, the form in which the state, the request and
          // the stored row hold the birthday.
          setBirthDate(formatDay(d));
        }}
        onDismiss={() => setPicking(false)}
      />
    </SafeAreaView>
  );
}

/**
 * The label, box, boxText and dropdownIcon entries belong to the exported hint box, so changing
 * them also changes the other forms that use it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingBottom: 32 },
  heading: { ...nunito(800), fontSize: 22, color: '#151617', marginHorizontal: 30, marginTop: 12 },
  label: { ...nunito(600), fontSize: 14, color: '#404040', marginLeft: 30, marginTop: 30 },
  box: {
    marginHorizontal: 30,
    marginTop: 5,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderWidth: 1,
    borderColor: HINT,
    borderRadius: 10,
  },
  boxText: { ...nunito(400), fontSize: 14, flex: 1, marginRight: 8 },
  dropdownIcon: { width: 12, height: 10 },
});
