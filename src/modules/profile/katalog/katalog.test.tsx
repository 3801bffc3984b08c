/*
 * These tests drive the catalogue list pages and the add and edit item forms through the rendered
 * screens, with msw answering the network. Every catalogue request is copied into a shared list as
 * it starts, so a test can act on the screen first and then check what was sent, how often and
 * with which fields. The member, the viewed profile and the item being edited come from the shared
 * session and selection objects, so a test sets those before it renders. Messages are read from a
 * spy on the snack bar function. In the form tests a mock page registered under the page key shows
 * whether a refresh was asked for.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';

import { profileAnswer } from '../../../../test/fixtures/profile_answers';
import { formPairs } from '../../../../test/http_capture';
import { server } from '../../../../test/msw_server';
import { installFilePartShim } from '../../../../test/native_file_parts';
import { flushAsync, stackNames } from '../../../../test/render_app';
import { openScreen, renderBesideApp, typeInto } from '../../../../test/screen_helpers';
import { BASE, TEST_ENV } from '../../../../test/test_settings';
import { pushNamed } from '../../../common/navigation/navigator';
import { selection } from '../../../common/utils/selection';
import * as feedback from '../../../common/views/progress_loader';
import { session } from '../../../config/session';
import { TabprofileOtherkatalog } from '../katalogother/tabprofile_other_katalog';
import { TabProfileBloc } from '../tab/bloc/tab_profile_bloc';
import { ProfileScreenScopeContext } from '../tab/profile_screen_scope';
import { MyProfileResponse } from '../tab/response/my_profile_response';
import { tabprofilekatalogKey } from './katalog_key';
import { Tabprofilekatalog } from './katalog_page';
import { PLAIN_PAGE } from '../../../../test/plain_page';

// The picker resolves to nothing by default; a test queues one answer for each pick it makes.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const launch = jest.mocked(launchImageLibraryAsync);

const BYUSER = '/apikiru/api/katalog/byuser';
const DELETE = '/apikiru/api/katalog/delete';
const ADD = '/apikiru/api/katalog/add';
const UPDATE = '/apikiru/api/katalog/update';

// The last snack bar asked for: a short one may be gone again before a slow run looks.
const snack = () => jest.mocked(feedback.showPlainSnackBar).mock.calls.at(-1)?.[0];
/**
 * Reads the item names in screen order. Each card must hold exactly one link whose child is the
 * plain name, because getByRole throws on none or several.
 */
const names = () => screen.queryAllByTestId('katalog-card').map((c) => within(c).getByRole('link').props.children as string);

/**
 * Filled by the listener below and replaced before each test, so counts start at zero.
 */
let requests: Request[] = [];
beforeAll(installFilePartShim);
afterAll(() => jest.restoreAllMocks());
beforeEach(() => {
  // The spy lives on from test to test, since mocks are restored only at the end. Clearing it
  // drops the earlier calls that snack() would otherwise return.
  jest.spyOn(feedback, 'showPlainSnackBar').mockClear();
  session.currentUserId = '1021';
  // The selection is shared module state: without this reset, the member or block flag set by one
  // test would carry into the next.
  selection.otherProfileUserId = '';
  selection.profileContentBlocked = '';
  requests = [];
  server.events.on('request:start', ({ request }) => {
    // A request body can be read only once, so a clone is kept for the test to read later,
    // whatever the handler did with the original.
    if (request.url.includes('/api/katalog/')) requests.push(request.clone());
  });
});
// Without this, each test would add one more listener pushing into the same list, and a single
// request would be counted several times.
afterEach(() => server.events.removeAllListeners());

/**
 * Returns the matching requests in the order they started, so index 0 is the first load and a
 * length of 2 on the list path means one reload.
 */
const sent = (path: string) => requests.filter((r) => r.url.includes(path));

/**
 * Renders the own or the other member's page beside the app. The scope takes its member id from
 * the selection at this moment, so a test must set that first. The final flush lets the first load
 * finish before the test looks.
 */
async function showCatalogue(own = true) {
  const Page = own ? Tabprofilekatalog : TabprofileOtherkatalog;
  await renderBesideApp(
    <ProfileScreenScopeContext.Provider value={{ memberId: selection.otherProfileUserId, loader: new TabProfileBloc() }}>
      <Page profile={MyProfileResponse.fromMap(profileAnswer({ id: '1021' }))} friends={null} isMyProfile={own} />
    </ProfileScreenScopeContext.Provider>,
    PLAIN_PAGE,
  );
  await flushAsync();
}

/**
 * Builds a handler that answers with these rows in the success envelope, with the total matching
 * the row count.
 */
const katalogAnswer = (rows: Record<string, unknown>[]) => () => HttpResponse.json({ status: true, data: rows, total: rows.length });

describe('catalogue pages', () => {
  // The three rows cover a whole price with a web link, a price with separators and decimals with
  // a script link, and a row with neither price nor link.
  test('lists the own items with their prices; links open only as web addresses', async () => {
    server.use(
      http.get(BASE + BYUSER, katalogAnswer([
        { katalog_id: '1', katalog_nama: 'Kopi', katalog_price: '65000', katalog_url: 'https://shop.example/kopi', katalog_foto: 'https://img.example/k.png', katalog_deskripsi: 'Arabika' },
        { katalog_id: '2', katalog_nama: 'Teh', katalog_price: '12.500,50', katalog_url: 'javascript:alert(1)' },
        { katalog_id: '3', katalog_nama: 'Gula' },
      ])),
    );
    // Replaced so that a press opens nothing and the addresses can be compared.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await showCatalogue();
    expect(new URL(sent(BYUSER)[0]!.url).search).toBe('?users=1021');
    expect(sent(BYUSER)[0]!.headers.get('x-token')).toBe(TEST_ENV.EXPO_PUBLIC_FALLBACK_TOKEN);
    expect(names()).toEqual(['Kopi', 'Teh', 'Gula']);
    // "65000" is grouped by thousands with a dot and given the currency prefix.
    expect(screen.getByText('Rp 65.000')).toBeTruthy();
    // A price that is no whole number shows as it came.
    expect(screen.getByText('12.500,50')).toBeTruthy();
    // All three names are pressed, yet only the https address may reach openURL: the script
    // address and the absent one must be ignored.
    for (const name of ['Teh', 'Gula', 'Kopi']) fireEvent.press(screen.getByText(name));
    expect(open.mock.calls).toEqual([['https://shop.example/kopi']]);

    fireEvent.press(screen.getByRole('button', { name: 'Photo of Kopi' }));
    await flushAsync();
    expect(selection.photoViewUrl).toBe('https://img.example/k.png');
    expect(stackNames().at(-1)).toBe('/photoview');
  });

  test.each([
    ['another status', () => HttpResponse.json({ status: true, data: [] }, { status: 500 })],
    ['a body that is not JSON', () => HttpResponse.text('<html>')],
  ])('%s ends the placeholders with an empty list', async (_, reply) => {
    server.use(http.get(BASE + BYUSER, reply));
    await showCatalogue();
    expect(screen.queryByTestId('katalog-loading')).toBeNull();
    expect(names()).toEqual([]);
  });

  test('another member\'s catalogue has no item menu; blocked, it says so', async () => {
    selection.otherProfileUserId = '1041';
    await showCatalogue(false);
    // The profile handed to the page still has id 1021, so 1041 shows that the query follows the
    // selected member.
    expect(new URL(sent(BYUSER)[0]!.url).search).toBe('?users=1041');
    // The missing item menu below means something only if there are cards that could have shown
    // one.
    expect(names().length).toBeGreaterThan(0);
    expect(screen.queryByLabelText('Item menu')).toBeNull();
    selection.profileContentBlocked = '1';
    await showCatalogue(false);
    expect(screen.getByText('You are blocked')).toBeTruthy();
  });

  // Deletes the first card through its menu and the confirm dialog. The texts and the Yes button
  // are looked up within the dialog, so equal texts elsewhere on the screen cannot match.
  async function deleteFirst() {
    fireEvent.press(screen.getAllByLabelText('Item menu')[0]!);
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    const dialog = screen.getByTestId('confirm-dialog');
    expect(within(dialog).getByText('Delete Data')).toBeTruthy();
    expect(within(dialog).getByText('Are you sure want to delete ?')).toBeTruthy();
    fireEvent.press(within(dialog).getByRole('button', { name: 'Yes' }));
    await flushAsync();
  }

  test('a delete sends the item id, says so and reloads the list', async () => {
    await showCatalogue();
    const before = names();
    await deleteFirst();
    expect(formPairs(new URLSearchParams(await sent(DELETE)[0]!.text()))).toEqual([['katalog_id', expect.any(String)]]);
    expect(jest.mocked(feedback.showPlainSnackBar).mock.calls.at(-1)).toEqual(['Success delete data.', 1500]);
    await flushAsync();
    // The first item is gone and the rest keep their order; the two list requests checked next are
    // the first load and the reload.
    expect(names()).toEqual(before.slice(1));
    expect(sent(BYUSER)).toHaveLength(2);
  });

  // Success needs both halves: the first case has a good HTTP status with a false flag, the second
  // a true flag with status 502.
  test.each([
    ['a false status', () => HttpResponse.json({ status: false, message: 'No' })],
    ['another status', () => HttpResponse.json({ status: true }, { status: 502 })],
  ])('%s says the delete failed and keeps the list', async (_, reply) => {
    server.use(http.post(BASE + DELETE, reply));
    await showCatalogue();
    const before = names();
    await deleteFirst();
    expect(snack()).toBe('Failed delete data.');
    expect(names()).toEqual(before);
    // A failed delete must not reload, so only the first load was sent.
    expect(sent(BYUSER)).toHaveLength(1);
  });
});

describe('catalogue forms', () => {
  const refresh = jest.fn();
  let withdraw: () => void;
  beforeEach(() => {
    refresh.mockClear();
    // The list page is not rendered here, so this mock takes its place under the key that the form
    // calls after a successful submit.
    withdraw = tabprofilekatalogKey.register({ refresh, showdeleteDialog: jest.fn() });
  });
  // Unregisters the mock page so that the key does not hold on to it after the test.
  afterEach(() => withdraw());

  // Pushes the form on top of a plain page, so that closing it leaves a page to return to.
  async function openForm(route: '/addkatalog' | '/editkatalog') {
    await openScreen(PLAIN_PAGE);
    act(() => pushNamed(route));
    await flushAsync();
  }

  // The address field is labelled "Url" on the add form and "URL" on the edit form, hence both
  // keys.
  function fill(values: Partial<Record<'Name' | 'Price' | 'Url' | 'URL' | 'Description', string>>) {
    for (const [label, text] of Object.entries(values)) typeInto(label, text);
  }

  // Queues one picker answer and presses the photo button. The cast lets the answer hold just the
  // asset fields needed here.
  async function pick(uri: string, fileName: string | null) {
    launch.mockResolvedValueOnce({ canceled: false, assets: [{ uri, fileName, mimeType: 'image/png' }] } as never);
    fireEvent.press(screen.getByRole('button', { name: 'Add Photo Product' }));
    await flushAsync();
  }

  // Turns the multipart body into comparable pairs, in sending order, with a file reduced to
  // "file:" and its name. It consumes the body, so call it once per request.
  async function parts(request: Request) {
    return formPairs(await request.formData()).map(([k, v]) => [k, typeof v === 'string' ? v : `file:${(v as File).name}`]);
  }

  test('the add form sends its fields in order with the picked photo, once, then closes and refreshes the page', async () => {
    await openForm('/addkatalog');
    fill({ Name: 'Kopi', Price: ' 65000', Url: 'https://shop.example/kopi', Description: 'Arabika' });
    // This pick has no file name and is replaced by the next one, so only the second photo may be
    // sent.
    await pick('file:///data/first.png', null);
    await pick('file:///data/picked/kopi%20bag.png', 'kopi.png');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // The second press comes before the first request has finished and must not send another.
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await flushAsync();
    expect(sent(ADD)).toHaveLength(1);
    // The price keeps its leading space, and the file is named by the picker's "kopi.png", not by
    // the last part of its address, "kopi%20bag.png".
    expect(await parts(sent(ADD)[0]!)).toEqual([
      ['katalog_users', '1021'],
      ['katalog_nama', 'Kopi'],
      ['katalog_price', ' 65000'],
      ['katalog_url', 'https://shop.example/kopi'],
      ['katalog_deskripsi', 'Arabika'],
      ['katalog_foto', 'file:kopi.png'],
    ]);
    expect(stackNames()).toEqual([PLAIN_PAGE]);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  test('an empty field, or no photo on the add form, sends nothing', async () => {
    await openForm('/addkatalog');
    fill({ Name: 'Kopi', Price: '1', Url: 'https://a.example', Description: 'x' });
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await flushAsync();
    expect(snack()).toBe('Form cant be empty');
    await pick('file:///data/k.png', 'k.png');
    fill({ Description: '' });
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await flushAsync();
    expect(snack()).toBe('Form cant be empty');
    // The count covers both attempts: all fields filled without a photo, then a photo with an
    // empty description.
    expect(sent(ADD)).toHaveLength(0);
  });

  test.each([
    ['a refusal shows its message', () => HttpResponse.json({ status: false, message: 'Price must be a number' }), 'Price must be a number'],
    ['a refusal without message shows "null"', () => HttpResponse.json({ status: false }), 'null'],
    ['a body that is not JSON', () => HttpResponse.text('Bad Gateway', { status: 502 }), 'failed submit'],
    ['no answer at all', () => HttpResponse.error(), 'failed submit'],
  ])('%s and keeps the form', async (_, reply, text) => {
    server.use(http.post(BASE + ADD, reply));
    await openForm('/addkatalog');
    fill({ Name: 'Kopi', Price: '1', Url: 'https://a.example', Description: 'x' });
    await pick('file:///data/k.png', 'k.png');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await flushAsync();
    expect(jest.mocked(feedback.showPlainSnackBar).mock.calls.at(-1)).toEqual([text, 1300]);
    expect(screen.getByLabelText('Name').props.value).toBe('Kopi');
    // The label is replaced by a spinner while a request runs, so finding it shows that the form
    // can be submitted again.
    expect(screen.getByText('Submit')).toBeTruthy();
    expect(refresh).not.toHaveBeenCalled();
  });

  test('the edit form starts from the item and sends no photo unless one was picked', async () => {
    // Set before the form opens, because its fields take their starting texts from here.
    Object.assign(selection, {
      editKatalogId: '77',
      editKatalogName: 'Teh',
      editKatalogPrice: '12000',
      editKatalogUrl: 'https://shop.example/teh',
      editKatalogDescription: 'Melati',
      editKatalogPhoto: 'https://img.example/teh.png',
    });
    server.use(http.post(BASE + UPDATE, () => HttpResponse.json({ status: true, message: 'ok' })));
    await openForm('/editkatalog');
    // The edit form carries the same title as the add form.
    expect(screen.getByText('Add New Katalog')).toBeTruthy();
    expect(screen.getByTestId('katalog-current-photo')).toBeTruthy();
    fill({ Price: '13000' });
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await flushAsync();
    // Only the price was retyped, yet all the texts are sent, led by the item id and with no photo
    // part.
    expect(await parts(sent(UPDATE)[0]!)).toEqual([
      ['katalog_id', '77'],
      ['katalog_users', '1021'],
      ['katalog_nama', 'Teh'],
      ['katalog_price', '13000'],
      ['katalog_url', 'https://shop.example/teh'],
      ['katalog_deskripsi', 'Melati'],
    ]);
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
