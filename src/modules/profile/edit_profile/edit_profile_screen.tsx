/*
 * Edits a member's profile that arrives as the route argument and saves it in two steps. The form
 * seeds its state from that argument, and the bloc's states drive the spinners, the state and city
 * lists and the save. A tap on the button checks the required fields and adds the basic event; its
 * success makes the subscriber add the contact event with the values held at that moment, and only
 * the contact success closes the form. A failure in either step shows its message and leaves the
 * form open. The address is one string, shown as two fields that are split and joined with the
 * same separator.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc } from '../../../common/bloc/use_bloc';
import { pop } from '../../../common/navigation/navigator';
import { useRouteArgument } from '../../../common/navigation/route_argument';
import { nunito } from '../../../common/themes/fonts';
import { ChoiceSheet } from '../../../common/views/choice_sheet';
import { KiruDropDown, KiruListBottomSheet, KiruTextField, useTextController } from '../../../common/views/kiru_form_views';
import { RingSpinner } from '../../../common/views/ring_spinner';
import { showToast } from '../../../common/views/toast';
import { DatePicker, formatDay } from '../../../platform/date_picker';
import type { CityDatumResponse } from '../../../response/city_response';
import type { ProvinceDatumResponse } from '../../../response/province_response';
import type { MyProfileDatumResponse } from '../tab/response/my_profile_response';
import { HintBox } from './edit_profile';
import {
  EditBasicInfoEvent,
  EditContactInfoEvent,
  EditProfileBasicInfoFailure,
  EditProfileBasicInfoSuccess,
  EditProfileBloc,
  EditProfileCityGetFailure,
  EditProfileCityGetSuccess,
  EditProfileContactInfoFailure,
  EditProfileContactInfoSuccess,
  EditProfileLoadingBasicInfo,
  EditProfileLoadingCity,
  EditProfileLoadingContactInfo,
  EditProfileLoadingProvince,
  EditProfileProvinceGetFailure,
  EditProfileProvinceGetSuccess,
  FetchCityEvent,
  FetchProvinceEvent,
} from './edit_profile_bloc';
import { FormAppBar, FormSaveButton } from './form_parts';
import { decodeHtmlEntities, shownText } from '../../../common/utils/html_entities';

export const UPDATE_SUCCESS_TEXT = 'Update data success';
export const NO_PROFILE_TEXT = 'Open this form from a profile to edit it.';
const FIRST_BIRTHDAY = new Date(1945, 0, 1);
/**
 * Id and title are the same text: the id goes into the state, is shown in the field and is sent as
 * the gender.
 */
const GENDERS = [
  { id: 'Laki-laki', title: 'Laki-laki' },
  { id: 'Perempuan', title: 'Perempuan' },
];
/**
 * The one country on offer; its id is what the request for the states sends.
 */
const COUNTRIES = [{ id: '1', title: 'Indonesia' }];
/**
 * Used for both splitting and joining, so an address survives the round trip. The space is part of
 * it: "a,b" is not split.
 */
const SEPARATOR = ', ';

/** The stored address as district and sub-district: split at the first ", " only. */
export function splitAddress(address: string): [string, string] {
  const at = address.indexOf(SEPARATOR);
  // For "Jl. Dago 1, Coblong, Bandung" the separator is at 10, so the pieces are "Jl. Dago 1" and,
  // from 12 on, "Coblong, Bandung". Without a separator the whole text is the district.
  return at < 0 ? [address, ''] : [address.slice(0, at), address.slice(at + SEPARATOR.length)];
}

/** The address sent back: the non-empty pieces joined by ", ". */
export const joinAddress = (district: string, subdistrict: string) => [district, subdistrict].filter((p) => p !== '').join(SEPARATOR);

/**
 * Names the open sheet, so at most one of the four shows at a time; the date picker has its own
 * flag.
 */
type Sheet = 'gender' | 'country' | 'state' | 'city' | null;

/** The old-set profile form; it needs the member's profile data as its route argument. */
export function EditProfileScreen() {
  const profile = useRouteArgument<MyProfileDatumResponse>();
  // The argument can be missing, and the notice then takes the place of the form.
  if (!profile) {
    return (
      <SafeAreaView style={styles.page}>
        <FormAppBar title="" />
        <Text style={styles.notice}>{NO_PROFILE_TEXT}</Text>
      </SafeAreaView>
    );
  }
  return <EditProfileForm profile={profile} />;
}

/**
 * Kept apart from the screen so that its hooks run only when there is a profile, and in the same
 * order at each render. The state hooks take the profile's values on the first render alone; a
 * later change of the prop does not refill them.
 */
function EditProfileForm({ profile }: { profile: MyProfileDatumResponse }) {
  const user = profile.user;
  // The fields edit the texts as the member reads them; what is sent is what they hold.
  const [district0, subdistrict0] = splitAddress(user?.address ?? '');
  const firstName = useTextController(shownText(user?.firstName));
  const lastName = useTextController(shownText(user?.lastName));
  // Decoded after the split, so an encoded comma followed by a space is not taken for the
  // separator.
  const district = useTextController(decodeHtmlEntities(district0));
  const subdistrict = useTextController(decodeHtmlEntities(subdistrict0));
  const phone = useTextController(shownText(user?.phone));
  const [gender, setGender] = useState(user?.gender ?? '');
  const [birthday, setBirthday] = useState(user?.birthDate ?? '');
  // A missing region becomes an empty id, which the checks in update treat as not chosen.
  const [country, setCountry] = useState({ id: profile.country?.id ?? '', name: profile.country?.name ?? '' });
  const [state, setState] = useState({ id: profile.state?.id ?? '', name: profile.state?.name ?? '' });
  const [city, setCity] = useState({ id: profile.city?.id ?? '', name: profile.city?.name ?? '' });
  // Null hides the field, while a list shows it, even an empty one. Both lists start as null, so
  // the state field appears only after a country has been picked and its states have loaded.
  const [states, setStates] = useState<readonly ProvinceDatumResponse[] | null>(null);
  // Works like the list of states; its sheet adds one null entry at the end, which stands for
  // Reset.
  const [cities, setCities] = useState<readonly CityDatumResponse[] | null>(null);
  const [loadingStates, setLoadingStates] = useState(false);
  const [loadingCities, setLoadingCities] = useState(false);
  const [saving, setSaving] = useState(false);
  const [sheet, setSheet] = useState<Sheet>(null);
  const [picking, setPicking] = useState(false);
  const [bloc] = useBloc(() => new EditProfileBloc());
  // Set from the tap until the save ends, so a second tap before the redraw sends nothing.
  const submitting = useRef(false);
  // The subscriber below is created once per bloc and would go on seeing the values of the render
  // that created it. This ref hands it the current ones.
  const latest = useRef({ country, state, city, district, subdistrict, phone });
  // Has no dependency list on purpose: it must run after each render to keep the ref up to date.
  useEffect(() => {
    latest.current = { country, state, city, district, subdistrict, phone };
  });

  // Returns what subscribe returns, so React ends the subscription when the form goes away or the
  // bloc changes.
  useEffect(
    () =>
      bloc.subscribe((s) => {
        if (s instanceof EditProfileLoadingProvince) setLoadingStates(true);
        else if (s instanceof EditProfileProvinceGetSuccess) {
          // An answer without data becomes an empty list and not null, so the field still appears.
          setStates(s.response.data ?? []);
          setLoadingStates(false);
        } else if (s instanceof EditProfileProvinceGetFailure) setLoadingStates(false);
        else if (s instanceof EditProfileLoadingCity) setLoadingCities(true);
        else if (s instanceof EditProfileCityGetSuccess) {
          setCities(s.response.data ?? []);
          setLoadingCities(false);
        } else if (s instanceof EditProfileCityGetFailure) setLoadingCities(false);
        else if (s instanceof EditProfileLoadingBasicInfo || s instanceof EditProfileLoadingContactInfo) setSaving(true);
        else if (s instanceof EditProfileBasicInfoSuccess) {
          // The second step starts here. The names, gender and birthday are already accepted, so
          // only the contact values are needed from the ref.
          const v = latest.current;
          // Districts "Coblong" and "Dago" are sent as "Coblong, Dago". If the sub-district is
          // empty, the district goes alone, without a separator.
          bloc.add(new EditContactInfoEvent(v.country.id, v.state.id, v.city.id, joinAddress(v.district.text, v.subdistrict.text), v.phone.text));
        } else if (s instanceof EditProfileBasicInfoFailure || s instanceof EditProfileContactInfoFailure) {
          // A failure in either step ends the whole save. The next tap starts again with the basic
          // step, even if only the contact step had failed.
          submitting.current = false;
          setSaving(false);
          showToast(s.message, 'error');
        } else if (s instanceof EditProfileContactInfoSuccess) {
          // Nothing resets the flag or the busy button between the two steps, so the form stays
          // locked from the tap until here.
          submitting.current = false;
          setSaving(false);
          pop();
          showToast(UPDATE_SUCCESS_TEXT, 'success');
        }
      }),
    [bloc],
  );

  // Only validates and starts the save; the rest happens in the subscriber.
  const update = () => {
    if (submitting.current) return;
    // The order decides the message, since only the first failing check is shown: with both
    // birthday and city empty, the member reads about the birthday. Last name, gender, address and
    // phone are not checked.
    const checks: [boolean, string][] = [
      [firstName.text === '', 'Your First name cannot be empty'],
      [birthday === '', 'Your Birth Date cannot be empty'],
      [country.id === '', 'Please select your country'],
      [state.id === '', 'Please select your state'],
      [city.id === '', 'Please select your city'],
    ];
    const failed = checks.find(([fails]) => fails);
    if (failed) {
      showToast(failed[1], 'error');
      return;
    }
    // Set only once the checks have passed, so a refused tap leaves the button usable. The
    // subscriber clears it.
    submitting.current = true;
    bloc.add(new EditBasicInfoEvent(firstName.text, lastName.text, gender, birthday));
  };

  // Both the day the picker opens on and the last one it is given.
  const today = new Date();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right', 'bottom']}>
      <FormAppBar title="" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>Edit</Text>
        <Text style={styles.subheading}>Edit your personal data</Text>
        <KiruTextField controller={firstName} label="First Name" hint="Insert First Name" keyboardType="default" obscureText={false} maxLines={1} />
        <KiruTextField controller={lastName} label="Last Name" hint="Insert Last Name" keyboardType="default" obscureText={false} maxLines={1} />
        <KiruDropDown label="Gender" hint="Select Gender" value={gender} onTap={() => setSheet('gender')} />
        <HintBox label="Birthday" hint="Select Your birthday" value={birthday} onTap={() => setPicking(true)} />
        <KiruDropDown label="Country" hint="Select Country" value={country.name} onTap={() => setSheet('country')} />
        {loadingStates ? <Spinner /> : states ? <KiruDropDown label="State or Province" hint="Select State or Province" value={state.name} onTap={() => setSheet('state')} /> : null}
        {loadingCities ? <Spinner /> : cities ? <HintBox label="City" hint="Select your City" value={city.id === '' ? '' : city.name} onTap={() => setSheet('city')} /> : null}
        {city.name !== '' ? (
          <>
            <KiruTextField controller={district} label="District" hint="Insert District" keyboardType="default" obscureText={false} maxLines={1} />
            <KiruTextField controller={subdistrict} label="Sub District" hint="Insert Sub District" keyboardType="default" obscureText={false} maxLines={1} />
          </>
        ) : null}
        <KiruTextField controller={phone} label="Phone Number" hint="Insert Phone Number" keyboardType="phone-pad" obscureText={false} maxLines={1} />
        <FormSaveButton title="Update Data" busy={saving} onPress={update} />
      </ScrollView>
      <KiruListBottomSheet visible={sheet === 'gender'} items={GENDERS} onSelect={(g) => setGender(g.id)} onReset={() => setGender('')} onClose={() => setSheet(null)} testID="gender-sheet" />
      <KiruListBottomSheet
        visible={sheet === 'country'}
        items={COUNTRIES}
        onSelect={(c) => {
          // The old lists are dropped before the request, so if it fails the fields stay hidden
          // and do not offer places from an earlier choice.
          setStates(null);
          setCities(null);
          setCountry({ id: c.id, name: c.title });
          bloc.add(new FetchProvinceEvent(c.id));
        }}
        onReset={() => {
          // Reset sends no request. With the country id empty, update refuses to save until one is
          // picked again.
          setStates(null);
          setCities(null);
          setCountry({ id: '', name: '' });
        }}
        onClose={() => setSheet(null)}
        testID="country-sheet"
      />
      <KiruListBottomSheet
        visible={sheet === 'state'}
        items={(states ?? []).map((s) => ({ id: s.state?.id ?? '', title: s.state?.name ?? '' }))}
        onSelect={(s) => {
          // The list of states stays, because only the cities depend on the state.
          setCities(null);
          setState({ id: s.id, name: s.title });
          // The id comes from the picked item, since the state variable still holds the old value
          // until the next render.
          bloc.add(new FetchCityEvent(country.id, s.id));
        }}
        onReset={() => {
          // Hides the city field again, as there is no state left to list cities for.
          setCities(null);
          setState({ id: '', name: '' });
        }}
        onClose={() => setSheet(null)}
        testID="state-sheet"
      />
      <ChoiceSheet<CityDatumResponse | null>
        visible={sheet === 'city'}
        items={[...(cities ?? []), null]}
        itemLabel={(c) => (c === null ? 'Reset' : (c.city?.name ?? '-'))}
        itemStyle={(c) => (c === null ? styles.reset : undefined)}
        onSelect={(c) => setCity(c === null ? { id: '', name: '' } : { id: c.city?.id ?? '-', name: c.city?.name ?? '-' })}
        onClose={() => setSheet(null)}
        testID="city-sheet"
      />
      <DatePicker
        visible={picking}
        initialDate={today}
        firstDate={FIRST_BIRTHDAY}
        lastDate={today}
        onPick={(d) => {
          setPicking(false);
          // Stored as a string, the form in which the basic event sends it.
          setBirthday(formatDay(d));
        }}
        onDismiss={() => setPicking(false)}
      />
    </SafeAreaView>
  );
}

/**
 * Takes the place of the state or city field while its list is loading.
 */
function Spinner() {
  return (
    <View style={styles.spinner}>
      <RingSpinner color="#C82626" size={20} lineWidth={3} />
    </View>
  );
}

/**
 * The birthday and city boxes bring their own styles; the reset entry colours the extra last row
 * of the city sheet.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingBottom: 32 },
  heading: { ...nunito(800), fontSize: 22, color: '#151617', marginHorizontal: 30, marginTop: 12 },
  subheading: { ...nunito(400), fontSize: 14, color: '#404040', marginHorizontal: 30, marginTop: 4 },
  notice: { ...nunito(400), fontSize: 15, color: '#404040', margin: 30 },
  spinner: { alignItems: 'center', marginTop: 20 },
  reset: { ...nunito(400), fontSize: 14, color: '#D24432' },
});
