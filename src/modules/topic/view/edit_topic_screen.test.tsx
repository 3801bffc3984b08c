/*
 * Drives the edit-topic form through the whole app: an issue is put into the shared selection, the
 * form is opened by navigation, and its fields, sheets and map are operated as a member would.
 * Results are read from the captured request, the snack bar, the route on top and the fake map and
 * geocoder. The selection has to be filled before the form opens, since the form copies its
 * starting values when it mounts. Time is faked, so pending work advances through flushAsync or an
 * explicit timer step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { geocoderFake } from '../../../../test/fakes/geocoder';
import { mapFake } from '../../../../test/fakes/map_view';
import { capture } from '../../../../test/http_capture';
import { server } from '../../../../test/msw_server';
import { flushAsync, topRouteName } from '../../../../test/render_app';
import { BASE, TEST_ENV } from '../../../../test/test_settings';
import { App } from '../../../app';
import { pushNamed, resetTo } from '../../../common/navigation/navigator';
import { getFeedbackState } from '../../../common/views/progress_loader';
import { selection } from '../../../common/utils/selection';
import { session } from '../../../config/session';
import { Connection } from '../../../connection/connection';
import { demoStore } from '../../../demo/store';
import { SUBMIT_FAILED_TEXT } from '../bloc/topic_bloc';
import { TOPIC_CHECKS } from './topic_screen';

const PREVIEW = 'Topic position, tap to pick on the map';
/**
 * Stored form of a rich description: a JSON list of inserts with its quotes escaped as HTML
 * entities. The doubled backslash leaves \n as a JSON escape, which becomes a line break after
 * entity decoding and parsing.
 */
const RICH = '[{&quot;insert&quot;:&quot;Jalan berlubang di Dago\\n&quot;}]';

/**
 * Fills in what the form reads on mount. Ids are texts, while the position is a pair of numbers
 * that the form turns into text on sending.
 */
function selectIssue(description: string) {
  Object.assign(selection, {
    selectedIssueId: '102101',
    selectedIssueSectorId: '5',
    selectedIssueCategoryId: '61',
    selectedIssueCategoryName: 'Neighbourhood Watch',
    selectedIssueTitle: 'Jalan berlubang',
    selectedIssueDescription: description,
    selectedIssuePhone: '0812',
    selectedIssueSourceUrl: 'https://kiru.example/1',
    selectedIssueAddress: 'Jl. Dago',
    selectedIssueCountryId: '1',
    selectedIssueCountryName: 'Indonesia',
    selectedIssueStateId: '9',
    selectedIssueStateName: 'Jawa Barat',
    selectedIssueCityId: '151',
    selectedIssueCityName: 'Bandung',
    selectedIssueLatitude: -6.8915,
    selectedIssueLongitude: 107.6107,
    currentUserCountryId: '1',
  });
}

/**
 * The home route is set first so that a successful save has a page to pop back to; the tests check
 * for '/home' afterwards. The final route check stops a test early if the form did not open.
 */
async function openForm(description = RICH) {
  selectIssue(description);
  render(<App />);
  await flushAsync();
  act(() => resetTo('/home'));
  await flushAsync();
  act(() => pushNamed('/edittopic'));
  await flushAsync(10);
  expect(topRouteName()).toBe('/edittopic');
}

/**
 * Takes the last match because a name can occur more than once, for instance on a form field and
 * again in the sheet opened over it.
 */
const press = async (name: string | RegExp) => {
  fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
  await flushAsync();
};
const snack = () => getFeedbackState().snackBar?.message;
/**
 * The edit form sends URL-encoded text, not multipart, so the body is parsed as search parameters;
 * entries keep their order.
 */
const sentFields = async (request: Request) => [...new URLSearchParams(await request.text()).entries()];

// Fake timers let a test step past the snack bar's display time without waiting for it.
beforeEach(() => {
  jest.useFakeTimers();
  session.currentUserId = '1021';
});
afterEach(() => jest.useRealTimers());

describe('the edit-topic form', () => {
  test('starts from the issue, rich description included, and saves every field in order', async () => {
    await openForm();
    // Sector id '5' from the selection is shown by its name from the form's own list.
    expect(screen.getByRole('button', { name: 'Society' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Neighbourhood Watch' })).toBeTruthy();
    expect(screen.getByLabelText('Description').props.value).toBe('Jalan berlubang di Dago');
    expect(mapFake.get(PREVIEW).camera.target).toEqual({ latitude: -6.8915, longitude: 107.6107 });

    fireEvent.changeText(screen.getByLabelText('Description'), 'Sudah ditambal sebagian');
    const seen = capture('post', Connection.ATTRACTION_UPDATE, () => HttpResponse.json({ status: true, message: 'Topic has been updated' }));
    await press('Submit Topic');
    const request = seen.request!;
    expect(request.headers.get('x-api-key')).toBe(TEST_ENV.EXPO_PUBLIC_API_KEY);
    // Fourteen fields in a fixed order. Replacing the text gives one insert for the words and
    // another for the closing line break, and the position numbers come out as plain decimal text.
    expect(await sentFields(request)).toEqual([
      ['id', '102101'],
      ['user_id', '1021'],
      ['title', 'Jalan berlubang'],
      ['description', '[{"insert":"Sudah ditambal sebagian"},{"insert":"\\n"}]'],
      ['phone', '0812'],
      ['attraction_category_id', '61'],
      ['country_id', '1'],
      ['state_id', '9'],
      ['city_id', '151'],
      ['address', 'Jl. Dago'],
      // The stored position: the member did not move it.
      ['latitude', '-6.8915'],
      ['longitude', '107.6107'],
      ['source_url', 'https://kiru.example/1'],
      ['sector_category_id', '5'],
    ]);
    expect(snack()).toBe('Topic has been updated');
    // A successful save closes the form without asking about leaving.
    expect(topRouteName()).toBe('/home');
  });

  test('stored short codes show as emoji in the editor and go back as codes', async () => {
    await openForm('[{&quot;insert&quot;:&quot;Jalan berlubang :cry: :not_a_code:\\n&quot;}]');
    // A known code such as :cry: turns into its emoji, while :not_a_code: stays as typed. The
    // request below must hold the codes again, so an untouched description survives a save
    // unchanged.
    expect(screen.getByLabelText('Description').props.value).toBe('Jalan berlubang 😢 :not_a_code:');
    const seen = capture('post', Connection.ATTRACTION_UPDATE, () => HttpResponse.json({ status: true, message: 'ok' }));
    await press('Submit Topic');
    expect(Object.fromEntries(await sentFields(seen.request!)).description).toBe('[{"insert":"Jalan berlubang :cry: :not_a_code:\\n"}]');
  });

  test('a plain description stays plain; another sector clears the category and lists its own', async () => {
    // This text is not a delta document, so the form uses its plain text box instead of the rich
    // editor.
    await openForm('Jalan berlubang di Dago');
    expect(screen.getByLabelText('Description').props.value).toBe('Jalan berlubang di Dago');
    await press('Society');
    await press('Economy');
    // The hint is back because the old category belongs to the former sector.
    expect(screen.getByRole('button', { name: 'Select Category' })).toBeTruthy();
    await press('Select Category');
    expect(screen.getByRole('button', { name: 'Startup & Trading' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Neighbourhood Watch' })).toBeNull();
  });

  test('an empty description wins over the other checks; a refusal and a failure keep the form', async () => {
    // With 'x' as description the empty title is the problem reported. Once both are empty, the
    // description's text replaces the title's.
    await openForm('x');
    fireEvent.changeText(screen.getByLabelText('Title'), '');
    await press('Submit Topic');
    expect(screen.getByText(TOPIC_CHECKS.title)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Description'), '');
    await press('Submit Topic');
    expect(screen.getByText(TOPIC_CHECKS.description)).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Title'), 'T');
    fireEvent.changeText(screen.getByLabelText('Description'), 'D');
    // A 200 whose status is false counts as a refusal, and its own message is shown.
    server.use(http.post(BASE + Connection.ATTRACTION_UPDATE, () => HttpResponse.json({ status: false, message: 'Not yours' })));
    await press('Submit Topic');
    expect(snack()).toBe('Not yours');
    // The snack bar is set to 500 ms, so a second clears 'Not yours' before the next answer is
    // awaited.
    act(() => jest.advanceTimersByTime(1000));
    server.use(http.post(BASE + Connection.ATTRACTION_UPDATE, () => HttpResponse.error()));
    await press('Submit Topic');
    // The lost answer brings no message, so the general text appears. The form stays open with
    // what was typed.
    expect(snack()).toBe(SUBMIT_FAILED_TEXT);
    expect(topRouteName()).toBe('/edittopic');
    expect(screen.getByLabelText('Title').props.value).toBe('T');
  });

  // Both rows change the city from Bandung to Bogor; the second then picks a point on the map. The
  // coordinates are texts as sent, and are converted to numbers for the map checks.
  test.each([
    ['keeps the stored position and address', false, 'Jl. Dago', '-6.8915', '107.6107'],
    ['then a pick: the picked position, written as an address', true, 'Jalan Malioboro, Sosromenduran,  Yogyakarta,  Yogyakarta,  DI Yogyakarta  55271', '-7.792636', '110.365825'],
  ])('a city choice keeps the position; %s, is sent and shown on the preview', async (_, pick, address, latitude, longitude) => {
    await openForm();
    await press('Bandung');
    await press('Bogor');
    // The city name is looked up, yet the camera and marker must both remain at the stored
    // position: choosing a city does not move the topic.
    expect(geocoderFake.asked).toEqual(['Bogor']);
    const stored = { latitude: -6.8915, longitude: 107.6107 };
    expect([mapFake.get(PREVIEW).camera.target, mapFake.get(PREVIEW).props.markers?.[0]?.position]).toEqual([stored, stored]);

    // Opens the map from the preview, moves it to the new point and confirms, which replaces both
    // the position and the address.
    if (pick) {
      await press(PREVIEW);
      act(() => mapFake.drag({ latitude: -7.792636, longitude: 110.365825 }));
      await press('Confirm');
    }
    expect(screen.getByLabelText('Address').props.value).toBe(address);
    const sent = { latitude: Number(latitude), longitude: Number(longitude) };
    expect([mapFake.get(PREVIEW).camera.target, mapFake.get(PREVIEW).props.markers?.[0]?.position]).toEqual([sent, sent]);
    const seen = capture('post', Connection.ATTRACTION_UPDATE, () => HttpResponse.json({ status: true, message: 'ok' }));
    await press('Submit Topic');
    const fields = Object.fromEntries(await sentFields(seen.request!));
    // The city id is '152' in both rows, so the pick changes the address and position but leaves
    // the chosen city alone.
    expect([fields.city_id, fields.address, fields.latitude, fields.longitude]).toEqual(['152', address, latitude, longitude]);
  });

  test('in the demo a seed topic edit is kept for the Topics page', async () => {
    await openForm();
    fireEvent.changeText(screen.getByLabelText('Title'), 'Jalan sudah diperbaiki');
    await press('Submit Topic');
    // No handler is set here, so the demo's own answer stores the edit under the issue id.
    expect(demoStore.topicEdits['102101']).toMatchObject({ title: 'Jalan sudah diperbaiki', city_id: '151' });
  });
});
