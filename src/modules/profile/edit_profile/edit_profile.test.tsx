/*
 * Drives the edit-profile form from the stored user row to the saved result, with the server
 * mocked. `openForm` writes the row and pushes the form over the home page; the tests then type,
 * pick regions and save. They look at the request sent, the row in the database, the message and
 * the screen stack. Much of it concerns the chain of country, state, city, district and
 * sub-district, where a choice empties the levels below it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import DateTimePicker from '@react-native-community/datetimepicker';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';

import { answer, capture } from '../../../../test/http_capture';
import { server } from '../../../../test/msw_server';
import { flushAsync, stackNames } from '../../../../test/render_app';
import { openScreen, typeInto } from '../../../../test/screen_helpers';
import { BASE } from '../../../../test/test_settings';
import { pushNamed } from '../../../common/navigation/navigator';
import { getFeedbackState } from '../../../common/views/progress_loader';
import { session } from '../../../config/session';
import { Connection } from '../../../connection/connection';
import { DatabaseRepository } from '../../../database/database_repository';
import { UserDatabaseModel } from '../../../database/user_database_model';
import { demoStore } from '../../../demo/store';
import { tabProfileKey } from '../tab/profile_keys';
import { FORM_EMPTY_TEXT, NO_STORED_ROW_TEXT, SAVE_FAILED_TEXT, SAVED_TEXT } from './edit_profile';

const snack = () => getFeedbackState().snackBar?.message;
const value = (label: string) => screen.getByLabelText(label).props.value as string;

/**
 * A complete row that a test changes through `over`. `avatar` and `bgimage` hold different
 * addresses, so the save test would notice if the two were exchanged.
 */
const storedRow = (over: Partial<UserDatabaseModel> = {}) =>
  new UserDatabaseModel({
    userid: '1021',
    email: 'ayu@kiru.demo',
    firstName: 'Ayu',
    lastName: 'Lestari',
    gender: 'female',
    countryId: '1',
    stateId: '9',
    cityId: '151',
    districtId: '1512',
    subdistrictId: '15121',
    address: 'Jl. Dago 1',
    phone: '0813',
    birthDate: '1996-08-17',
    fullname: 'Ayu Lestari',
    avatar: 'https://img/cover.jpg',
    bgimage: 'https://img/avatar.jpg',
    country_name: 'Indonesia',
    state_name: 'Jawa Barat',
    city_name: 'Bandung',
    ...over,
  });

/**
 * The row has to be stored before the form opens, because the form fills itself from it. Leaving
 * the argument out stores the standard row; null stores nothing and leaves the database as it is.
 */
async function openForm(row: UserDatabaseModel | null = storedRow()) {
  if (row) await DatabaseRepository.instance.replace(row);
  await openScreen('/home');
  session.currentUserId = '1021';
  act(() => pushNamed('/editprofil'));
  await flushAsync();
}

const save = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Save Profile' }));
  await flushAsync();
};

/**
 * `rowHint` is the text the row shows at present: the chosen name, or the hint while the level is
 * empty. The search stays within the sheet because the same name may also stand on the form behind
 * it. The last flush lets the level below load its list.
 */
async function pickRegion(rowHint: string, choice: string) {
  fireEvent.press(screen.getByRole('button', { name: rowHint }));
  await flushAsync();
  fireEvent.press(within(screen.getByTestId('region-sheet')).getByText(choice));
  await flushAsync();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('fills from the stored row; the lists name the district and show the sub-district', async () => {
  await openForm();
  expect([value('First Name'), value('Last Name'), value('Phone Number'), value('Address')]).toEqual(['Ayu', 'Lestari', '0813', 'Jl. Dago 1']);
  // The row holds names for the country, state and city only. 'Coblong' and 'Dago' have to come
  // from the loaded lists, found by the ids 1512 and 15121.
  for (const text of ['female', '1996-08-17', 'Indonesia', 'Jawa Barat', 'Bandung', 'Coblong', 'Dago']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
});

test('a save sends the thirteen fields in order, replaces the row, closes and reloads the own page', async () => {
  const reloadApi = jest.fn();
  // Stands in for the own profile page, which is not otherwise checked here; `withdraw` takes it
  // off again at the end so that later tests do not reach it.
  const withdraw = tabProfileKey.register({ reloadApi, ubahtab: () => {} });
  // Neither this token nor the row's 'stale' gets into the new row, whose `token` is stored empty.
  session.apiToken = 'session-token';
  await openForm(storedRow({ token: 'stale' }));
  const seen = capture('post', Connection.UPDATE_PROFILE, answer({ status: true, message: 'ok' }));
  typeInto('First Name', ' Ayu ');
  // The address may be empty, unlike the names and the phone number.
  typeInto('Address', '');
  // Moves the district from 1512 to 1513. The sub-district 15121 belonged to the old one, so it is
  // sent and stored as an empty string.
  await pickRegion('Coblong', 'Bandung Wetan');
  await save();
  // Compared as an array of pairs, so the order of the fields counts as well as their values. The
  // spaces around ' Ayu ' are sent as typed.
  expect([...new URLSearchParams(await seen.request!.text()).entries()]).toEqual([
    ['id', '1021'], ['first_name', ' Ayu '], ['last_name', 'Lestari'], ['gender', 'female'],
    ['birth_date', '1996-08-17'], ['user_id', '1021'], ['country_id', '1'], ['state_id', '9'],
    ['city_id', '151'], ['district_id', '1513'], ['subdistrict_id', ''], ['address', ''], ['phone', '0813'],
  ]);
  const rows = await DatabaseRepository.instance.getAllTodos();
  expect(rows).toHaveLength(1);
  // The email and the pictures are not among the fields sent; they are carried over from the old
  // row. The full name is ' Ayu ' + ' ' + 'Lestari', hence the two spaces in the middle.
  expect(rows[0]).toMatchObject({
    userid: '1021', email: 'ayu@kiru.demo', firstName: ' Ayu ', districtId: '1513', subdistrictId: '',
    address: '', avatar: 'https://img/cover.jpg', bgimage: 'https://img/avatar.jpg',
    fullname: ' Ayu  Lestari', token: '', city_name: 'Bandung',
  });
  expect(session.currentUserFullName).toBe(' Ayu  Lestari');
  expect(await AsyncStorage.getItem('fullName')).toBe(' Ayu  Lestari');
  expect(snack()).toBe(SAVED_TEXT);
  expect(stackNames()).toEqual(['/home']);
  expect(reloadApi).toHaveBeenCalledTimes(1);
  withdraw();
});

test('districtId "0": no district shown or asked for, sent and stored empty; the demo keeps the change', async () => {
  const seen: string[] = [];
  // Listens before the form opens, since a request for sub-districts would go out while it fills.
  // Only the path is kept, so `endsWith` is not disturbed by a query.
  server.events.on('request:start', ({ request }) => void seen.push(new URL(request.url).pathname));
  await openForm(storedRow({ districtId: '0', subdistrictId: '0' }));
  expect(screen.getByText('Select District')).toBeTruthy();
  expect(screen.queryByText('Sub District')).toBeNull();
  expect(seen.some((p) => p.endsWith(Connection.SUBDISTRICT_BYDISTRICT))).toBe(false);
  typeInto('Last Name', 'Putri');
  await save();
  expect(stackNames()).toEqual(['/home']);
  expect((await DatabaseRepository.instance.getAllTodos())[0]).toMatchObject({ districtId: '', subdistrictId: '', lastName: 'Putri' });
  // An empty district id ends up as null in the demo store, while the stored row keeps an empty
  // string.
  expect(demoStore.members.find((m) => m.user.id === '1021')!.user).toMatchObject({ last_name: 'Putri', fullname: 'Ayu Putri', district_id: null });
  server.events.removeAllListeners();
});

test('choosing a country empties every level below and loads its states', async () => {
  await openForm();
  await pickRegion('Indonesia', 'Malaysia');
  // The levels below go back to their hints, but the sub-district row disappears altogether until
  // a district is chosen.
  for (const hint of ['Select State or Province', 'Select your City', 'Select District']) expect(screen.getByText(hint)).toBeTruthy();
  expect(screen.queryByText('Sub District')).toBeNull();
  await pickRegion('Select State or Province', 'Selangor');
  await pickRegion('Select your City', 'Shah Alam');
  expect(screen.getByText('Shah Alam')).toBeTruthy();
});

test('a list answer for a level changed since is dropped', async () => {
  await openForm();
  // Gets the function that answers the held request. It is set when the server handler runs, so it
  // can be called only after the states of country 1 have been asked for.
  let replyOld!: (r: Response) => void;
  // Replaced after the form has filled, so the first load is not held up. From here on, country 1
  // waits for `replyOld` and another country is answered at once.
  server.use(
    http.get(BASE + Connection.STATE_LIST, ({ request }) =>
      new URL(request.url).searchParams.get('country') === '1'
        ? new Promise<Response>((r) => (replyOld = r))
        : HttpResponse.json({ status: true, data: [{ id: '41', name: 'Selangor' }] }),
    ),
  );
  // Choosing the same country again sends a new request for its states, and that one stays open.
  await pickRegion('Indonesia', 'Indonesia');
  await pickRegion('Indonesia', 'Malaysia');
  // The answer for Indonesia now arrives after the one for Malaysia. Were it taken in, the list
  // would offer the states of a country that is no longer chosen.
  await act(async () => replyOld(HttpResponse.json({ status: true, data: [{ id: '9', name: 'Jawa Barat' }] })));
  await flushAsync();
  fireEvent.press(screen.getByRole('button', { name: 'Select State or Province' }));
  await flushAsync();
  const sheet = within(screen.getByTestId('region-sheet'));
  expect(sheet.getByText('Selangor')).toBeTruthy();
  expect(sheet.queryByText('Jawa Barat')).toBeNull();
});

// Each field is emptied alone while the others stay filled, so one missing value is enough to stop
// the save.
test.each([
  ['first name', 'First Name'],
  ['last name', 'Last Name'],
  ['phone', 'Phone Number'],
])('an empty %s: "Form cannot be empty", nothing sent', async (_f, label) => {
  await openForm();
  const seen = capture('post', Connection.UPDATE_PROFILE);
  typeInto(label, '');
  await save();
  expect(within(screen.getByTestId('toast-error')).getByText(FORM_EMPTY_TEXT)).toBeTruthy();
  expect(seen.request).toBeUndefined();
});

// The second reply shows that the HTTP status outweighs `status: true` in the body; the third
// makes the request itself fail, with no answer to read.
test.each([
  ['a refusal shows its message', answer({ status: false, message: 'Phone already used' }), 'Phone already used'],
  ['another status', answer({ status: true }, 500), SAVE_FAILED_TEXT],
  ['no connection', () => HttpResponse.error(), SAVE_FAILED_TEXT],
])('%s; the row and the form stay', async (_c, reply, text) => {
  await openForm();
  capture('post', Connection.UPDATE_PROFILE, reply);
  typeInto('First Name', 'Changed');
  await save();
  expect(snack()).toBe(text);
  expect(stackNames()).toEqual(['/home', '/editprofil']);
  expect(screen.queryByTestId('form-saving')).toBeNull();
  // The form holds 'Changed' while the row still says 'Ayu': the row is replaced only after the
  // server has accepted the save.
  expect((await DatabaseRepository.instance.getAllTodos())[0]!.firstName).toBe('Ayu');
});

test('without a stored row the save says so and sends nothing', async () => {
  // A row from an earlier test would fill the form, so the table is emptied before it opens.
  await DatabaseRepository.instance.clear();
  const seen = capture('post', Connection.UPDATE_PROFILE);
  await openForm(null);
  await save();
  expect(snack()).toBe(NO_STORED_ROW_TEXT);
  expect(seen.request).toBeUndefined();
});

test('the gender sheet sets the value and "Reset" empties it; the birthday comes from the picker', async () => {
  await openForm();
  fireEvent.press(screen.getByTestId('gender-row'));
  await flushAsync();
  fireEvent.press(within(screen.getByTestId('gender-sheet')).getByText('Male'));
  await flushAsync();
  // The sheet offers 'Male', but the value kept is in lower case, like the 'female' of the stored
  // row.
  expect(screen.getByText('male')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '1996-08-17' }));
  const picker = screen.UNSAFE_getByType(DateTimePicker);
  expect(picker.props.minimumDate).toEqual(new Date(1945, 0, 1));
  expect(picker.props.maximumDate.getTime()).toBeLessThanOrEqual(Date.now());
  // Months count from 0 in a `Date`, so (2001, 1, 3) is 3 February and appears as '2001-02-03',
  // with zeros filled in. The lower limit above is 1 January 1945 for the same reason.
  act(() => picker.props.onValueChange({ type: 'set' }, new Date(2001, 1, 3)));
  expect(screen.getByText('2001-02-03')).toBeTruthy();
});
