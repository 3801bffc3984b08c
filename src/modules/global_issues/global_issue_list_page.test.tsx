/*
 * Tests both global issue list pages against mocked HTTP answers and the demo store, from the
 * request they send to the cards they show. Each test renders a page beside the running app, lets
 * its work settle and then reads cards by test id, label or text. The later tests go beyond
 * loading: refresh through the static key, the tab switch, opening a detail and coming back with
 * changed counts. State shared between tests is kept small, chiefly the array of recorded page
 * switches, which is emptied before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../test/msw_server';
import { flushAsync, topRouteName } from '../../../test/render_app';
import { renderBesideApp, typeInto } from '../../../test/screen_helpers';
import { BASE, TEST_ENV } from '../../../test/test_settings';
import { pop } from '../../common/navigation/navigator';
import { staticKeyFor, useStaticKey, type TabSwitchHandle } from '../../common/navigation/static_key';
import { selection } from '../../common/utils/selection';
import { session } from '../../config/session';
import { Connection } from '../../connection/connection';
import { demoStore } from '../../demo/store';
import { LIST_FAILED_TEXT, TAB_ENVIRONMENT, TAB_SOCIAL, Tabglobalroomissues, Tabglobalroomissuesenvironment } from './global_issue_list_page';

/**
 * Used as a prefix too: cutting its length off a request URL leaves just the query string.
 */
const LIST = BASE + Connection.OLD_GLOBAL_ISSUE;
const switched: number[] = [];

/** The global room's page switch, as the pages reach it. */
function RoomHost() {
  useStaticKey<TabSwitchHandle>(staticKeyFor('Tabglobalroom'), { ubahtab: (page) => switched.push(page) });
  return null;
}

/**
 * The queryAll form gives an empty array when nothing matches, so a test can also assert that
 * there are no cards.
 */
const cards = () => screen.queryAllByTestId('global-issue-card');

beforeEach(() => {
  // Emptied in place, because RoomHost keeps pushing to this same array.
  switched.length = 0;
});

describe('the two global issue lists', () => {
  test.each([
    ['social and political', Tabglobalroomissues, '2', ['Voter registration for first-time voters 4811', 'Affordable housing near the city centre 4812']],
    ['environmental', Tabglobalroomissuesenvironment, '1', ['Plastic waste on the Citarum River 4801', 'Coral bleaching & warmer seas 4802', 'Smog season in the capital 4803']],
  ])('the %s page asks for its category with the fixed list user and shows one card per issue', async (_name, Page, category, titles) => {
    const seen: string[] = [];
    // Attached before rendering, since the page sends its request on mount and a later listener
    // would miss it.
    server.events.on('request:start', ({ request }) => {
      if (request.url.startsWith(LIST)) seen.push(request.url.slice(LIST.length));
    });
    await renderBesideApp(<Page />);
    // Removes the listener so it does not go on recording during later tests.
    server.events.removeAllListeners();

    // Comparing the whole array also proves that just one request went out, with its parameters in
    // this order.
    expect(seen).toEqual([`?token=${TEST_ENV.EXPO_PUBLIC_FORM_TOKEN}&user_id=2220&issue_category_id=${category}`]);
    // The demo titles end in a space and the issue id, so this pattern picks the title out of each
    // card. getByText throws unless exactly one text matches, which keeps the check strict.
    expect(cards().map((c) => within(c).getByText(/ \d+$/).props.children)).toEqual(titles);
    expect(screen.queryByTestId('global-issues-loading')).toBeNull();
  });

  test('a card shows place, date, counters and the preview of a rich or plain description', async () => {
    await renderBesideApp(<Tabglobalroomissuesenvironment />);
    const [rich, plain] = cards();
    expect(within(rich!).getByText('Bandung > Jawa Barat > Indonesia')).toBeTruthy();
    expect(within(rich!).getByText(/2024-04-22 08:30:00/)).toBeTruthy();
    // A long document is cut at 100 characters.
    expect(within(rich!).getByTestId('global-issue-preview').props.children).toMatch(/^Plastic waste chokes the river Volunteers.{50,}\.\.\.$/);
    // A short plain description is limited by the two-line setting instead, and its ampersand has
    // to appear decoded.
    expect(within(plain!).getByTestId('global-issue-preview').props).toMatchObject({ numberOfLines: 2, children: expect.stringContaining('Divers & fishers') });
  });

  test('only "TopList" is shown, whatever "status" says, and an item without its parts is left out', async () => {
    const part = { id: '1', name: 'X' };
    // Builds an item with every part the page needs; an empty User object is enough. Overrides are
    // spread last, so they replace whole parts and are not merged into them.
    const item = (id: string, over: Record<string, unknown> = {}) => ({
      IssueContent: { id, title: `T${id}`, description: 'd', created: 'c', total_like: '1', total_checkin: '2', total_comment: '3' },
      IssueCategory: { id: '1' },
      Country: part,
      State: part,
      City: part,
      User: {},
      IssueImage: { Image: { host: 'https://img.test/', url: `${id}.png` } },
      ...over,
    });
    // Decoding once turns "&amp;lt;" into "&lt;". A second pass would go on to "<" and change what
    // the writer typed.
    const escaped = { IssueContent: { id: '3', title: 'T3', description: 'a &amp;lt; b', created: 'c', total_like: '1', total_checkin: '2', total_comment: '3' } };
    // Item 2 loses its User, as JSON drops undefined values. Item 9 sits under "data" and must not
    // show, while the false "status" must not stop items 1 and 3 from showing.
    server.use(http.get(LIST, () => HttpResponse.json({ status: false, TopList: [item('1'), item('2', { User: undefined }), item('3', escaped)], data: [item('9')] })));
    await renderBesideApp(<Tabglobalroomissues />);
    expect(cards().map((c) => c.props.accessibilityLabel)).toEqual(['T1 1', 'T3 3']);
    // Its character references are decoded once.
    expect(within(cards()[1]!).getByTestId('global-issue-preview').props.children).toBe('a &lt; b');
  });

  test('a failed fetch says so and tries again on request', async () => {
    // Only the first request gets the 500; the retry falls through to the normal handler, which
    // returns the two social issues.
    server.use(http.get(LIST, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    await renderBesideApp(<Tabglobalroomissues />);
    expect(screen.getByText(LIST_FAILED_TEXT)).toBeTruthy();
    expect(cards()).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await flushAsync();
    expect(screen.queryByText(LIST_FAILED_TEXT)).toBeNull();
    expect(cards()).toHaveLength(2);
  });

  test('refresh through the static key fetches again and shows the new list; an unmounted key is empty', async () => {
    // Nothing is mounted yet, so the key has no handle.
    expect(Tabglobalroomissues.staticGlobalKey.current).toBeNull();
    await renderBesideApp(<Tabglobalroomissues />);
    demoStore.globalIssues = demoStore.globalIssues.filter((i) => i.id !== '4812');
    // Refresh switches to the loading state before it waits for the network. That is why the
    // placeholders can be checked right here, before the flush lets the answer in.
    act(() => Tabglobalroomissues.staticGlobalKey.current?.refresh());
    expect(screen.getByTestId('global-issues-loading')).toBeTruthy();
    await flushAsync();
    expect(cards().map((c) => c.props.accessibilityLabel)).toEqual(['Voter registration for first-time voters 4811']);
  });

  test('the tab row switches the global room to the other page only', async () => {
    await renderBesideApp(
      <>
        <RoomHost />
        <Tabglobalroomissues />
      </>,
    );
    // The social page is the one rendered, so pressing its own tab must record nothing; only the
    // second press adds an 8.
    fireEvent.press(screen.getByRole('tab', { name: TAB_SOCIAL }));
    fireEvent.press(screen.getByRole('tab', { name: TAB_ENVIRONMENT }));
    expect(switched).toEqual([8]);
    // The selected tab follows the page's own setting and not the last press, so it stays on
    // social here.
    expect(screen.getByRole('tab', { name: TAB_SOCIAL }).props.accessibilityState).toMatchObject({ selected: true });
  });

  test('a card tap blanks the previous global issue, hands over its id and opens the detail', async () => {
    // Leftovers of an earlier issue; any field that was not blanked would show up in the
    // comparison below.
    Object.assign(selection, { globalIssueTitle: 'Old', globalIssueUserId: 'KiruRealms', globalIssueId: '4802', globalIssueLatitude: 5, globalIssueLongitude: 6 });
    let atOpen: Partial<typeof selection> = {};
    server.events.on('request:start', ({ request }) => {
      // Takes a copy at the moment the detail request starts, because selection is one shared
      // object that the answer may fill again. If no request went out, the copy would stay empty
      // and the match would fail.
      if (request.url.includes(Connection.OLD_ISSUES_DETAIL)) atOpen = { ...selection };
    });
    await renderBesideApp(<Tabglobalroomissues />);
    fireEvent.press(cards()[0]!);
    await flushAsync();
    server.events.removeAllListeners();
    expect(topRouteName()).toBe('/globalroomdetail');
    expect(atOpen).toMatchObject({
      globalIssueListId: '4811',
      globalIssueTitle: '',
      globalIssueUserId: '',
      globalIssueId: '',
      globalIssueLatitude: 0,
      globalIssueLongitude: 0,
    });
  });

  test('back from a detail where the member liked and commented, the card shows its new counts', async () => {
    session.currentUserId = '1021';
    await renderBesideApp(<Tabglobalroomissues />);
    // Collects the texts that are only a number, with an optional space on either side. Children
    // may be a string or an array of pieces, so they are flattened and joined before trimming.
    const counts = () => within(cards()[0]!).queryAllByText(/^ ?\d+ ?$/).map((t) => [t.props.children].flat().join('').trim());
    expect(counts()).toEqual(['9', '23', '1', '23']);
    fireEvent.press(cards()[0]!);
    // Waits for the button, which is missing while the detail still shows its skeleton.
    fireEvent.press(await screen.findByRole('button', { name: 'Like issue' }));
    await flushAsync();
    typeInto('Write your comment', 'Open on Saturdays too');
    fireEvent.press(screen.getByRole('button', { name: 'Send comment' }));
    await flushAsync();
    act(() => pop());
    await flushAsync();
    expect(topRouteName()).toBe('/home');
    // One like and one comment raise three of the four numbers, as one of the two totals stands on
    // the card twice: 23 becomes 24 in both places and 1 becomes 2. The 9 is untouched. The test
    // calls no refresh in between.
    expect(counts()).toEqual(['9', '24', '2', '24']);
  });
});
