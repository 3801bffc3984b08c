/*
 * Completes a registration: it gathers gender, region, captcha and, for e-mail accounts, a
 * password, then creates the account and signs it in. Names, address and provider code come from
 * the shared selection object, so that must be filled before this page opens. Each region choice
 * loads the list below it, and request counters discard answers that a newer choice has overtaken.
 * signUp validates and takes the busy lock, register creates the account, and login stores the
 * session and moves to the home page; the lock is held across both requests.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { replaceNamed } from '../../../common/navigation/navigator';
import { nunito } from '../../../common/themes/fonts';
import { selection } from '../../../common/utils/selection';
import { ChoiceSheet } from '../../../common/views/choice_sheet';
import { PickerBox } from '../../../common/views/kiru_form_views';
import { showPlainSnackBar } from '../../../common/views/progress_loader';
import { settings } from '../../../config/settings';
import { Connection } from '../../../connection/connection';
import { DatabaseRepository } from '../../../database/database_repository';
import { parseAnswer, postForm } from '../../../networking/direct_request';
import type { CitylistModel, CountrylistModel, StatelistModel } from '../../../response/region_list_response';
import { fetchCityList, fetchCountryList, fetchStateList } from '../../../response/region_lists';
import { NO_CONNECTION } from '../model/auth_messages';
import { LoginSosmedResponse } from '../responses/login_sosmed_response';
import { RegisterResponse } from '../responses/register_response';
import { socialSessionRecord, storeRow, storeSessionValues } from '../sign_in_completion';
import { LabeledInput, SubmitButton } from './auth_form';
import { FORM_EMPTY } from './register';

export const CAPTCHA_ALPHABET = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';
export const CAPTCHA_NOT_MATCH = 'Captcha not match';
export const LOGIN_FAILED_AFTER_REGISTER = 'login failed';
export const REGISTER_REFUSED = 'Registration was not accepted. Please try again.';
export const COUNTRY_LIST_FAILED = 'The list of countries could not be loaded.';

const GENDER_PLACEHOLDER = 'Select your gender';
const COUNTRY_PLACEHOLDER = 'Select your country';
const STATE_PLACEHOLDER = 'Select your state';
const CITY_PLACEHOLDER = 'Select your city';

/** Five characters drawn uniformly from the alphabet, then upper-cased. */
export function getRandomString(length: number, random: () => number = Math.random): string {
  // The random source must return values from 0 up to but not including 1: a draw of 0.5 gives
  // floor(31) and picks "p", while exactly 1 would index past the end of the alphabet.
  let out = '';
  for (let i = 0; i < length; i++) out += CAPTCHA_ALPHABET[Math.floor(random() * CAPTCHA_ALPHABET.length)];
  return out;
}

/**
 * Upper-casing folds "a" and "A" together, so a letter is twice as likely as a digit: 2 in 62
 * against 1 in 62. Without an argument, undefined is passed on and the Math.random default
 * applies.
 */
export const makeCaptcha = (random?: () => number) => getRandomString(5, random).toUpperCase();

/**
 * A single value names the open sheet, so two can never be visible together; null means that all
 * are closed.
 */
type Sheet = 'gender' | 'country' | 'state' | 'city' | null;
/**
 * The name is what the sheet and the box show, and the value is what the account request sends.
 */
const GENDERS = [
  { name: 'Female', value: 'female' },
  { name: 'Male', value: 'male' },
] as const;

/** Registration step 2: gender, region, password (e-mail sign-up), captcha; then the account. */
export function RegisterNext() {
  // Drawn once per mount and kept after a wrong entry, as no setter is taken; the initializer
  // function stops each render from drawing a new one.
  const [captcha] = useState(() => makeCaptcha());
  // Fixed on the first render. It decides whether the password field is shown and whether an empty
  // password is sent.
  const [social] = useState(() => selection.socialProviderCode !== '');
  const [gender, setGender] = useState({ text: GENDER_PLACEHOLDER, value: '' });
  // An empty id means that nothing is chosen. The checks look at the id and never at the text,
  // which holds the placeholder until then.
  const [country, setCountry] = useState({ text: COUNTRY_PLACEHOLDER, id: '' });
  const [state, setState] = useState({ text: STATE_PLACEHOLDER, id: '' });
  const [city, setCity] = useState({ text: CITY_PLACEHOLDER, id: '' });
  const [countryRows, setCountryRows] = useState<CountrylistModel[]>([]);
  const [countryFailure, setCountryFailure] = useState<string | null>(null);
  const [stateRows, setStateRows] = useState<StatelistModel[]>([]);
  const [cityRows, setCityRows] = useState<CitylistModel[]>([]);
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [captchaInput, setCaptchaInput] = useState('');
  const [busy, setBusy] = useState(false);
  const [sheet, setSheet] = useState<Sheet>(null);
  const mounted = useRef(true);
  // The ref changes at once, while the state waits for the next render. signUp reads the ref, so a
  // second tap before that render is stopped too; the state only drives the button.
  const busyRef = useRef(false);
  // Answers for an earlier country or state are dropped: a list never mixes two parents.
  const stateRequest = useRef(0);
  // Raised by a new state and also by a new country, since both make a pending city list outdated.
  const cityRequest = useRef(0);

  const setBusyBoth = (value: boolean) => {
    busyRef.current = value;
    if (mounted.current) setBusy(value);
  };

  // A failed list is said so in its sheet, with a retry, instead of a spinner that never ends.
  const loadCountries = useCallback(() => {
    // A 200 with an unreadable body gives a null answer and counts as a failure. Rows are appended
    // only on success, so a retry after a failure starts from a list that is still empty.
    void fetchCountryList().then(({ status, answer, rows }) => {
      if (!mounted.current) return;
      if (status !== 200 || answer === null) setCountryFailure(status === 0 ? NO_CONNECTION : COUNTRY_LIST_FAILED);
      else setCountryRows((r) => [...r, ...rows]);
    });
  }, []);

  useEffect(() => {
    // Raised here as well as in useRef, because an effect that runs again after its cleanup would
    // otherwise find the flag at false and drop every answer.
    mounted.current = true;
    loadCountries();
    // Asks for the database ahead of the sign-in that needs it. A rejection is ignored here
    // because login reports a failed write itself.
    DatabaseRepository.instance.database.catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, [loadCountries]);

  const retryCountries = () => {
    // Cleared before the request so the sheet stops showing the old failure while the new attempt
    // runs.
    setCountryFailure(null);
    loadCountries();
  };

  // Everything below the country is emptied before the request starts, which hides the state and
  // city boxes and keeps an old id from being submitted with the new country.
  const chooseCountry = (row: CountrylistModel) => {
    setCityRows([]);
    setStateRows([]);
    setCountry({ text: row.name, id: row.id });
    setState({ text: STATE_PLACEHOLDER, id: '' });
    setCity({ text: CITY_PLACEHOLDER, id: '' });
    // Each choice takes the next number and its answer compares it on arrival. With Indonesia as 1
    // and Malaysia as 2, a late Indonesian list finds 1 against 2 and is dropped.
    const ticket = ++stateRequest.current;
    // No city request starts here, but raising the counter invalidates one still running for the
    // former country's state, whose rows would otherwise appear under the new country.
    cityRequest.current++;
    void fetchStateList(row.id).then(({ rows }) => {
      if (!mounted.current || ticket !== stateRequest.current) return;
      setStateRows((r) => [...r, ...rows]);
      setCityRows([]);
    });
  };

  // The country and the list of states stay as they are; only the city is reset, and its box stays
  // hidden until the new rows arrive.
  const chooseState = (row: StatelistModel) => {
    setCityRows([]);
    setState({ text: row.name, id: row.id });
    setCity({ text: CITY_PLACEHOLDER, id: '' });
    const ticket = ++cityRequest.current;
    void fetchCityList(row.id).then(({ rows }) => {
      if (!mounted.current || ticket !== cityRequest.current) return;
      setCityRows((r) => [...r, ...rows]);
    });
  };

  // Runs after the account was created, with the busy lock still held, so each way out has to
  // release it. It signs in with the same address, provider code and password that register has
  // just sent.
  const login = async () => {
    const res = await postForm(Connection.LOGINSOSMED, [
      ['email', selection.registerEmail],
      ['sosmed', selection.socialProviderCode],
      ['password', social ? '' : password],
    ]);
    const answer = res.status === 200 ? parseAnswer(res, LoginSosmedResponse.fromJson) : null;
    // Only a member answer signs in; anything else stores nothing.
    const record = answer?.status === true ? socialSessionRecord(answer) : null;
    // Covers a failing status, an unreadable body, a refusal and a member answer from which no
    // record could be built. The account already exists at this point, hence a message of its own.
    if (!record) {
      setBusyBoth(false);
      showPlainSnackBar(res.status === 0 ? NO_CONNECTION : LOGIN_FAILED_AFTER_REGISTER, 1500);
      return;
    }
    try {
      // The row goes first: if that write fails, the session values are never written and the app
      // is not left marked as signed in without its row.
      await storeRow(record.row);
      await storeSessionValues(record);
    } catch {
      setBusyBoth(false);
      showPlainSnackBar(LOGIN_FAILED_AFTER_REGISTER, 1500);
      return;
    }
    setBusyBoth(false);
    // Replacing the route removes this page from the stack, so going back from home does not
    // return to a finished sign-up.
    replaceNamed('/home');
  };

  const register = async () => {
    const code = selection.socialProviderCode;
    const res = await postForm(Connection.USERADD, [
      ['first_name', selection.registerFirstName],
      ['last_name', selection.registerLastName],
      ['email', selection.registerEmail],
      ['password', social ? '' : password],
      ['gender', gender.value],
      ['country_id', country.id],
      ['state_id', state.id],
      ['city_id', city.id],
      ['create_city', '0'],
      ['city_name', ''],
      ['token', settings.formToken],
      // The backend expects the provider code here, and a lone comma as the device id.
      ['gcm_id', code],
      ['device_id', ','],
      ['sosmed', code],
    ]);
    if (res.status !== 200) {
      setBusyBoth(false);
      if (res.status === 0) showPlainSnackBar(NO_CONNECTION, 1500);
      return;
    }
    const answer = parseAnswer(res, RegisterResponse.fromJson);
    // The lock is deliberately not released here, because login takes it over; freeing it between
    // the two requests would allow a second account creation.
    if (answer?.status === true) {
      await login();
      return;
    }
    setBusyBoth(false);
    // A refusal shows the backend's message, while an unreadable body gives a null answer and
    // falls back to REGISTER_REFUSED.
    showPlainSnackBar(answer?.message ?? REGISTER_REFUSED, 500);
  };

  // The checks run from region and gender to password to captcha, and the first failure ends the
  // attempt, so a wrong captcha is reported only once everything else is filled in.
  const signUp = () => {
    if (busyRef.current) return;
    if (country.id === '' || state.id === '' || gender.value === '' || city.id === '') {
      showPlainSnackBar(FORM_EMPTY, 1500);
      return;
    }
    // An e-mail account needs a password to sign in with later.
    if (!social && password === '') {
      showPlainSnackBar(FORM_EMPTY, 1500);
      return;
    }
    // An exact comparison: the captcha shows capitals and digits, so small letters do not match.
    if (captchaInput !== captcha) {
      showPlainSnackBar(CAPTCHA_NOT_MATCH, 1500);
      return;
    }
    // Taken before the request starts, so that a further tap returns at the top of this function.
    setBusyBoth(true);
    void register();
  };

  // The state and city boxes depend on their rows, so a list that is empty or still loading shows
  // no box. The sheets sit beside the scroll view rather than in it, and each hands its choice to
  // a handler that keeps text and id together.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled" testID="registernext">
        <Image source={require('../../../../assets/iconback.png')} style={styles.back} accessibilityIgnoresInvertColors />
        <Text style={styles.title}>Sign Up</Text>
        <Text style={styles.subtitle}>Fill in the following personal data</Text>

        <Text style={styles.caption}>Gender</Text>
        <PickerBox text={gender.text} placeholder={GENDER_PLACEHOLDER} isPlaceholder={gender.value === ''} onPress={() => setSheet('gender')} />
        <Text style={styles.caption}>Country</Text>
        <PickerBox text={country.text} placeholder={COUNTRY_PLACEHOLDER} isPlaceholder={country.id === ''} onPress={() => setSheet('country')} />
        {stateRows.length > 0 ? (
          <>
            <Text style={styles.caption}>State or Province</Text>
            <PickerBox text={state.text} placeholder={STATE_PLACEHOLDER} isPlaceholder={state.id === ''} onPress={() => setSheet('state')} />
          </>
        ) : null}
        {cityRows.length > 0 ? (
          <>
            <Text style={styles.caption}>City</Text>
            <PickerBox text={city.text} placeholder={CITY_PLACEHOLDER} isPlaceholder={city.id === ''} onPress={() => setSheet('city')} />
          </>
        ) : null}
        {!social ? (
          <LabeledInput
            label="Password"
            placeholder="Insert your Password"
            value={password}
            onChangeText={setPassword}
            secure={passwordHidden}
            onToggleSecure={() => setPasswordHidden((h) => !h)}
            textContentType="newPassword"
            maxLength={128}
          />
        ) : null}
        <Text style={styles.caption}>Captcha</Text>
        <Text style={styles.captcha} testID="captcha" selectable={false}>
          {captcha}
        </Text>
        <LabeledInput label="Captcha input" showLabel={false} placeholder="Insert your Captcha" value={captchaInput} onChangeText={setCaptchaInput} maxLength={5} />
        <SubmitButton title="Sign Up" busy={busy} onPress={signUp} />
      </ScrollView>

      <ChoiceSheet
        visible={sheet === 'gender'}
        items={GENDERS}
        itemLabel={(g) => g.name}
        onSelect={(g) => setGender({ text: g.name, value: g.value })}
        onClose={() => setSheet(null)}
      />
      <ChoiceSheet
        visible={sheet === 'country'}
        items={countryRows}
        itemLabel={(r) => r.name}
        failure={countryFailure === null ? null : { message: countryFailure, onRetry: retryCountries }}
        onSelect={chooseCountry}
        onClose={() => setSheet(null)}
      />
      <ChoiceSheet visible={sheet === 'state'} items={stateRows} itemLabel={(r) => r.name} onSelect={chooseState} onClose={() => setSheet(null)} />
      <ChoiceSheet
        visible={sheet === 'city'}
        items={cityRows}
        itemLabel={(r) => r.name}
        onSelect={(r) => setCity({ text: r.name, id: r.id })}
        onClose={() => setSheet(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  form: { paddingHorizontal: 24, paddingTop: 48, paddingBottom: 40 },
  back: { width: 24, height: 24 },
  title: { marginTop: 16, fontSize: 18, color: '#404040', ...nunito(700) },
  subtitle: { marginTop: 4, fontSize: 14, color: '#C7C9D9', ...nunito(400) },
  caption: { marginTop: 16, marginBottom: 8, fontSize: 14, color: '#404040', ...nunito(600) },
  captcha: { fontSize: 30, letterSpacing: 8, color: '#151617', ...nunito(800) },
});
