/*
 * Drives the profile form as a member would: opens the home screen, pushes the form with a profile
 * argument, presses buttons by their accessible names, then checks toasts, sent requests and the
 * route stack. Requests are captured per path; where a test captures only the basic step, the
 * contact step shows its effect in the demo store. Fake timers are on in each test, so the helpers
 * flush pending work after an action before anything is checked. The split and join of the address
 * are also tested directly, without a screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { profileAnswer } from '../../../../test/fixtures/profile_answers';
import { answer, capture } from '../../../../test/http_capture';
import { flushAsync, stackNames } from '../../../../test/render_app';
import { openScreen, typeInto } from '../../../../test/screen_helpers';
import { TEST_ENV } from '../../../../test/test_settings';
import { pushNamed } from '../../../common/navigation/navigator';
import { session } from '../../../config/session';
import { demoStore } from '../../../demo/store';
import { MyProfileResponse } from '../tab/response/my_profile_response';
import { joinAddress, NO_PROFILE_TEXT, splitAddress, UPDATE_SUCCESS_TEXT } from './edit_profile_screen';

const TOKEN = TEST_ENV.EXPO_PUBLIC_FORM_TOKEN;
/**
 * Searches inside one kind of toast, so the right text in the wrong kind fails the test, as does a
 * toast that is not there.
 */
const toast = (status: 'success' | 'error') => within(screen.getByTestId(`toast-${status}`));

/**
 * Overrides the fixture's user before parsing, so the values pass through the same fromMap as a
 * real answer. Ids and regions stay as the fixture has them.
 */
function profileData(address: string | null) {
  const map = profileAnswer({ id: '1021' });
  const data = map.data as { User: Record<string, unknown> };
  Object.assign(data.User, { address, phone: '0813', first_name: 'Ayu', last_name: 'Lestari' });
  return MyProfileResponse.fromMap(map).data!;
}

/**
 * The default applies only when the argument is undefined, so an explicit null does reach the
 * screen as a missing profile.
 */
async function openForm(arg: unknown = profileData('Coblong, Dago')) {
  await openScreen('/home');
  // The bloc reads this id at request time, and it must match the demo member looked up later.
  session.currentUserId = '1021';
  act(() => pushNamed('/editProfileScreen', arg));
  await flushAsync();
}

const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await flushAsync();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Each row gives the input, the two pieces and the joined result. "Jalan Dago" has no separator,
// so its second piece is empty, and joining must not leave a trailing ", ".
test.each([
  ['Coblong, Dago', ['Coblong', 'Dago'], 'Coblong, Dago'],
  ['Jl. Dago 1, Coblong, Bandung', ['Jl. Dago 1', 'Coblong, Bandung'], 'Jl. Dago 1, Coblong, Bandung'],
  ['Jalan Dago', ['Jalan Dago', ''], 'Jalan Dago'],
  ['', ['', ''], ''],
])('the address %j splits at the first ", " and joins back unchanged', (address, pieces, joined) => {
  expect(splitAddress(address)).toEqual(pieces);
  expect(joinAddress(pieces[0]!, pieces[1]!)).toBe(joined);
});

test('without its argument the screen says so instead of failing', async () => {
  await openForm(null);
  expect(screen.getByText(NO_PROFILE_TEXT)).toBeTruthy();
});

test('a save sends the basic data, then the contact data, and closes with "Update data success"', async () => {
  await openForm();
  expect(screen.queryByLabelText('Password')).toBeNull();
  const basic = capture('post', '/cms1/api/EditBasicInfo', answer({ message: 'Success' }));
  // The trailing space proves that the text is sent as typed, without trimming.
  typeInto('First Name', 'Ayu ');
  await press('Update Data');
  // Comparing the whole list of pairs also checks their order and that no extra field is sent.
  expect([...new URLSearchParams(await basic.request!.text()).entries()]).toEqual([
    ['token', TOKEN], ['user_id', '1021'], ['first_name', 'Ayu '], ['last_name', 'Lestari'], ['gender', 'male'], ['birth_date', '1997-01-12'],
  ]);
  // The contact step is not captured here, so its result is read from the store: the address
  // joined again from its two fields, and the region ids the profile came with.
  const member = demoStore.members.find((m) => m.user.id === '1021')!;
  expect(member.user).toMatchObject({ address: 'Coblong, Dago', phone: '0813', state_id: '9', city_id: '151' });
  expect(toast('success').getByText(UPDATE_SUCCESS_TEXT)).toBeTruthy();
  expect(stackNames()).toEqual(['/home']);
});

test('choosing a country loads its states; a state loads its cities', async () => {
  await openForm();
  // The profile already has a state, yet the field stays hidden until a list of states has been
  // loaded.
  expect(screen.queryByText('State or Province')).toBeNull();
  // The button is found by its current value. The sheet's entry has the same text, hence the
  // search inside the sheet.
  await press('Indonesia');
  fireEvent.press(within(screen.getByTestId('country-sheet')).getByText('Indonesia'));
  await flushAsync();
  await press('Jawa Barat');
  fireEvent.press(within(screen.getByTestId('state-sheet')).getByText('Jawa Barat'));
  await flushAsync();
  expect(screen.getByText('City')).toBeTruthy();
});

// The last row pairs the message "Success" with status 500, which shows that the status counts
// before the message.
test.each([
  ['a refused basic step stops before the contact step', answer({ message: 'Name not allowed' }), 'Name not allowed'],
  ['a basic step without a message', answer({ status: false }), 'Failed Update Data'],
  ['another status', answer({ message: 'Success' }, 500), 'Failed Decode EditBasicInfoResponse'],
])('%s', async (_c, reply, text) => {
  await openForm();
  capture('post', '/cms1/api/EditBasicInfo', reply);
  // Registered only to record whether the contact request is sent at all.
  const contact = capture('post', '/cms1/api/EditContactInfo');
  await press('Update Data');
  expect(toast('error').getByText(text)).toBeTruthy();
  expect(contact.request).toBeUndefined();
  // The form must still be open, so the member can correct the data and try again.
  expect(stackNames()).toEqual(['/home', '/editProfileScreen']);
});

test('a missing birthday is the first failing check', async () => {
  const data = profileData('x');
  // The birthday is emptied in the fixture before parsing; the fallback is used only if parsing
  // gives no data.
  await openForm(MyProfileResponse.fromMap({ ...profileAnswer({ id: '1021', birthDate: '' }) }).data ?? data);
  const basic = capture('post', '/cms1/api/EditBasicInfo', () => HttpResponse.json({ message: 'Success' }));
  await press('Update Data');
  expect(toast('error').getByText('Your Birth Date cannot be empty')).toBeTruthy();
  expect(basic.request).toBeUndefined();
});

test('taps while saving send the basic data once', async () => {
  await openForm();
  let count = 0;
  capture('post', '/cms1/api/EditBasicInfo', () => {
    count += 1;
    return HttpResponse.json({ message: 'Success' });
  });
  // Both presses come before any flush, so the second falls while the first save is under way. The
  // press helper would let the first one finish.
  fireEvent.press(screen.getByRole('button', { name: 'Update Data' }));
  fireEvent.press(screen.getByRole('button', { name: 'Update Data' }));
  await flushAsync();
  expect(count).toBe(1);
  expect(stackNames()).toEqual(['/home']);
});

test('the fields hold the texts as the member reads them, and a save sends what they hold', async () => {
  const map = profileAnswer({ id: '1021' });
  // Mixes numeric and named entities. The address also holds a plain ", ", so it is split into two
  // fields as well as decoded.
  Object.assign((map.data as { User: Record<string, unknown> }).User, {
    first_name: 'D&#39;Arcy',
    last_name: 'Lane &amp; Co',
    phone: '0813',
    address: 'Coblong &quot;Dago&quot;, Lebak&#39;s',
  });
  await openForm(MyProfileResponse.fromMap(map).data!);
  const shown = ['First Name', 'Last Name', 'District', 'Sub District'].map((label) => [label, screen.getByLabelText(label).props.value]);
  expect(shown).toEqual([
    ['First Name', "D'Arcy"],
    ['Last Name', 'Lane & Co'],
    ['District', 'Coblong "Dago"'],
    ['Sub District', "Lebak's"],
  ]);
  const basic = capture('post', '/cms1/api/EditBasicInfo', answer({ message: 'Success' }));
  // Both steps are captured, because the names travel in the first request and the address in the
  // second.
  const contact = capture('post', '/cms1/api/EditContactInfo', answer({ message: 'Success' }));
  await press('Update Data');
  const basicFields = new URLSearchParams(await basic.request!.text());
  expect([basicFields.get('first_name'), basicFields.get('last_name')]).toEqual(["D'Arcy", 'Lane & Co']);
  // The two decoded fields are joined with ", " and are not encoded as entities again.
  expect(new URLSearchParams(await contact.request!.text()).get('address')).toBe('Coblong "Dago", Lebak\'s');
});
