/*
 * Runs the own and the other member's Topics page against a mocked server and checks the requests
 * they send, the cards they draw and the messages they ask for. A listener set up before each test
 * records list and delete requests in `requests`, and the tests compare their queries and forms in
 * the order sent. `session` and `selection` are module state that outlives a page, so a test sets
 * them before it renders. A scroll or a press only starts a request; a flush has to follow before
 * the answer can show in the list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { profileAnswer } from '../../../../test/fixtures/profile_answers';
import { formPairs } from '../../../../test/http_capture';
import { scrollListTo, withRowHeight } from '../../../../test/list_layout';
import { server } from '../../../../test/msw_server';
import { flushAsync } from '../../../../test/render_app';
import { renderBesideApp } from '../../../../test/screen_helpers';
import { BASE, TEST_ENV } from '../../../../test/test_settings';
import { hostOf, staticKeyFor } from '../../../common/navigation/static_key';
import { selection } from '../../../common/utils/selection';
import * as feedback from '../../../common/views/progress_loader';
import { session } from '../../../config/session';
import { DatabaseRepository } from '../../../database/database_repository';
import { UserDatabaseModel } from '../../../database/user_database_model';
import { TabProfileBloc } from '../tab/bloc/tab_profile_bloc';
import { ProfileScreenScopeContext } from '../tab/profile_screen_scope';
import { MyProfileResponse } from '../tab/response/my_profile_response';
import { myContributionKey } from './my_contribution_key';
import { MyContributionOtherScreen, MyContributionScreen } from './my_contribution_screen';
import { PLAIN_PAGE } from '../../../../test/plain_page';
import { submitTopicForm } from '../../../../test/topic_form';
import { pushNamed } from '../../../common/navigation/navigator';

/**
 * Serves two purposes: as a part of the address it picks out the recorded requests, and behind
 * `BASE` it replaces a server answer.
 */
const LIST = '/apikiru/api/attraction_contents/mycontribution';
const DELETE = '/cms1/Api/DeleteAttractionContent';

// The last snack bar asked for: a short one may be gone again before a slow run looks.
const snack = () => jest.mocked(feedback.showPlainSnackBar).mock.calls.at(-1)?.[0];
/**
 * The cards carry their topic's title as the accessibility label. Without cards this gives an
 * empty array instead of an error, which the blocked and the empty-answer tests rely on.
 */
const titles = () => screen.queryAllByTestId('contribution-card').map((c) => c.props.accessibilityLabel as string);

let requests: Request[] = [];
beforeEach(() => {
  // The spy still calls the real function; it records the arguments that `snack` and the delete
  // test read.
  jest.spyOn(feedback, 'showPlainSnackBar');
  session.currentUserId = '1021';
  // Some tests set these two, and the values would otherwise carry over into the next test.
  selection.otherProfileUserId = '';
  selection.profileContentBlocked = '';
  requests = [];
  server.events.on('request:start', ({ request }) => {
    // A request body can be read only once. The clone lets the delete test read the form later,
    // although the request itself goes on to the mocked server.
    if (request.url.includes(LIST) || request.url.includes(DELETE)) requests.push(request.clone());
  });
});
afterEach(() => {
  // The listener writes to the shared `requests`, so one left over from an earlier test would
  // record each request a second time.
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

/**
 * Leaves out the delete requests and keeps the order of sending, so a repeated or an extra page
 * request changes the array.
 */
const listQueries = () => requests.filter((r) => r.url.includes(LIST)).map((r) => new URL(r.url).search);

/**
 * Renders one of the two pages and waits for its first list answer. `selection` and any replaced
 * server answer must be in place before the call, because the page asks for page 1 as it opens.
 */
async function showTopics(own = true) {
  const Page = own ? MyContributionScreen : MyContributionOtherScreen;
  await renderBesideApp(
    <ProfileScreenScopeContext.Provider value={{ memberId: own ? '' : selection.otherProfileUserId, loader: new TabProfileBloc() }}>
      <Page profile={MyProfileResponse.fromMap(profileAnswer({ id: '1021' }))} friends={null} isMyProfile={own} />
    </ProfileScreenScopeContext.Provider>,
    PLAIN_PAGE,
  );
  await flushAsync();
}

/**
 * Gives the scroll helper its distances: the end of five cards lies at 5 * 400 = 2000.
 */
const CARD_HEIGHT = 400;
withRowHeight(CARD_HEIGHT);
/** Scrolls the own Topics page to the end of its first `rows` cards. */
const scrollToEnd = (rows: number) => scrollListTo('my-contribution-page', rows, CARD_HEIGHT);

describe('Topics pages', () => {
  test('asks for the member shown with the signed-in member, page by page, and appends the next page', async () => {
    await showTopics();
    expect(listQueries()).toEqual(['?userid=1021&memberid=1021&page=1']);
    expect(requests[0]!.headers.get('x-api-key')).toBe(TEST_ENV.EXPO_PUBLIC_API_KEY);
    expect(titles()[0]).toBe('Taman Hutan Raya & Curug Dago');
    scrollToEnd(5);
    // The spinner below the last card while more follow.
    expect(screen.getByTestId('contribution-more')).toBeTruthy();
    // One page request at a time.
    scrollToEnd(5);
    // Both scrolls came before this flush, while page 2 was still on its way. The exact comparison
    // below would show a second request for it.
    await flushAsync();
    expect(listQueries()).toEqual(['?userid=1021&memberid=1021&page=1', '?userid=1021&memberid=1021&page=2']);
    scrollToEnd(10);
    await flushAsync();
    expect(titles()).toContain('Workshop fotografi ponsel');
  });

  test('a failed page keeps the list and is asked for again', async () => {
    await showTopics();
    // Put in place after page 1 has arrived and used up by one request: the first try for page 2
    // fails, the next one gets the normal answer.
    server.use(http.get(BASE + LIST, () => HttpResponse.json({ status: false }, { status: 500 }), { once: true }));
    scrollToEnd(5);
    await flushAsync();
    expect(titles()).toContain('Reses anggota dewan di kecamatan');
    // The member scrolls up a little and back to the end.
    fireEvent.scroll(screen.getByTestId('my-contribution-page'), {
      nativeEvent: { contentOffset: { y: 400 }, layoutMeasurement: { width: 400, height: 900 }, contentSize: { width: 400, height: 2000 } },
    });
    // The position before left 2000 - 400 - 900 = 700 below the window, so this scroll comes to
    // the end anew.
    scrollToEnd(5);
    await flushAsync();
    // `slice(1)` drops the request for page 1. Page 2 twice means that the failure did not move
    // the list on to page 3.
    expect(listQueries().slice(1)).toEqual(['?userid=1021&memberid=1021&page=2', '?userid=1021&memberid=1021&page=2']);
    scrollToEnd(10);
    await flushAsync();
    expect(titles()).toContain('Workshop fotografi ponsel');
  });

  test('the other member\'s page asks for that member; blocked, it says so', async () => {
    selection.otherProfileUserId = '1041';
    selection.profileContentBlocked = '1';
    await showTopics(false);
    // `userid` is the member shown and `memberid` the one signed in. The request goes out although
    // the member is blocked; just the cards are held back.
    expect(listQueries()).toEqual(['?userid=1041&memberid=1021&page=1']);
    expect(screen.getByText('You are blocked')).toBeTruthy();
    expect(titles()).toHaveLength(0);
  });

  test('an unreadable first answer leaves header and menu only', async () => {
    server.use(http.get(BASE + LIST, () => HttpResponse.json({ status: true, page: '1', data: [] })));
    await showTopics();
    expect(titles()).toHaveLength(0);
    expect(screen.queryByTestId('contribution-more')).toBeNull();
    expect(screen.getByText('Topics')).toBeTruthy();
  });

  test('a topic written meanwhile shows on top without a pull to refresh', async () => {
    await showTopics();
    // The sector, category and country of the new topic are set before the form opens, as they are
    // not entered in this test.
    Object.assign(selection, { topicSectorId: '5', topicCategoryId: '61', topicCategoryName: 'Neighbourhood Watch', topicCountryId: '1' });
    act(() => pushNamed('/topicScreen'));
    await flushAsync(10);
    await submitTopicForm('Got baru di Cikapundung');
    // Nothing here pulls the list down or calls the key, so this request for page 1 comes from the
    // page's own reaction to the new topic.
    expect(listQueries().at(-1)).toBe('?userid=1021&memberid=1021&page=1');
    expect(titles()[0]).toBe('Got baru di Cikapundung');
  });

  test('the stored member\'s country becomes the current one', async () => {
    // Emptied first, so that '9' can only have come from the stored row. The row is written before
    // the page opens because the page reads it once, on mount.
    selection.currentUserCountryId = '';
    await DatabaseRepository.instance.replace(new UserDatabaseModel({ userid: '1021', countryId: '9', password: '' }));
    await showTopics();
    expect(selection.currentUserCountryId).toBe('9');
  });
});

describe('deleting an own topic', () => {
  // Deletes through the page's key, as a card would. The id has to be in `selection` before "Yes"
  // is pressed, since the page reads it at that moment.
  async function confirmDelete(id: string) {
    selection.selectedIssueId = id;
    act(() => myContributionKey.current!.showdeleteDialog());
    const dialog = screen.getByTestId('confirm-dialog');
    expect(within(dialog).getByText('Delete Data')).toBeTruthy();
    expect(within(dialog).getByText('Are you sure ?')).toBeTruthy();
    fireEvent.press(within(dialog).getByRole('button', { name: 'Yes' }));
    await flushAsync();
  }

  test('sends the old-set form, says so and reloads without the topic', async () => {
    await showTopics();
    await confirmDelete('102101');
    const sent = requests.find((r) => r.url.includes(DELETE))!;
    // Unlike the list request, the delete carries no `x-api-key` header; its token is the first
    // field of the form.
    expect(sent.headers.get('x-api-key')).toBeNull();
    expect(formPairs(new URLSearchParams(await sent.text()))).toEqual([
      ['token', TEST_ENV.EXPO_PUBLIC_FORM_TOKEN],
      ['user_id', '1021'],
      ['id', '102101'],
    ]);
    expect(jest.mocked(feedback.showPlainSnackBar).mock.calls.at(-1)).toEqual(['Delete successed', 500]);
    // The reload starts only after the delete has been answered, so its own answer gets another
    // flush.
    await flushAsync();
    expect(titles()).not.toContain('Taman Hutan Raya & Curug Dago');
    expect(listQueries().at(-1)).toBe('?userid=1021&memberid=1021&page=1');
  });

  // The three replies take different ways to a failure: a readable refusal with its own text, a
  // status 500 that outweighs `status: true` in the body, and a 200 whose body cannot be parsed.
  test.each([
    ['a refusal shows its message', () => HttpResponse.json({ status: false, message: 'Topic not found' }), 'Topic not found'],
    ['another status says it failed', () => HttpResponse.json({ status: true }, { status: 500 }), 'Delete failed'],
    ['a body that is no answer says it failed', () => HttpResponse.text('oops'), 'Delete failed'],
  ])('%s and keeps the list', async (_, reply, text) => {
    server.use(http.post(BASE + DELETE, reply));
    await showTopics();
    await confirmDelete('102101');
    expect(snack()).toBe(text);
    expect(titles()).toContain('Taman Hutan Raya & Curug Dago');
    // One list request is the one from opening the page: a failed delete does not reload.
    expect(listQueries()).toHaveLength(1);
  });

  test('"Cancel" leaves everything', async () => {
    await showTopics();
    act(() => myContributionKey.current!.showdeleteDialog());
    fireEvent.press(within(screen.getByTestId('confirm-dialog')).getByRole('button', { name: 'Cancel' }));
    await flushAsync();
    expect(requests.some((r) => r.url.includes(DELETE))).toBe(false);
  });

  test('the issue screens reload the own page through its key', async () => {
    // As the issue detail does after a like on a topic opened from the profile: by the class name.
    const issueDetailLiked = () => {
      // The key is asked for by name and not imported, so this also checks that the same name
      // leads to the key under which the page registered.
      if (selection.issueOpenedFrom === 'profil') hostOf<{ _refresh(): void }>(staticKeyFor('MyContributionScreen'))?._refresh?.();
    };
    await showTopics();
    selection.issueOpenedFrom = 'profil';
    act(issueDetailLiked);
    await flushAsync();
    expect(listQueries()).toEqual(['?userid=1021&memberid=1021&page=1', '?userid=1021&memberid=1021&page=1']);
    expect(titles()[0]).toBe('Taman Hutan Raya & Curug Dago');
  });
});
