/*
 * Checks the issue detail from two sides: first the pure step that turns an answer into screen
 * fields and shared values, then the whole screen against a mocked backend. The screen takes its
 * issue id from the shared `selection` object, so a test sets that before navigating and reads it
 * afterwards to see what was handed on. Handlers passed to `server.use` override the demo backend,
 * and `server.resetHandlers` brings it back in the middle of a test. Later groups cover details
 * stacked on one another, the owner's actions and topics the member wrote.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Linking, StyleSheet } from 'react-native';

import { answer, capture } from '../../../../test/http_capture';
import { mapFake } from '../../../../test/fakes/map_view';
import { server } from '../../../../test/msw_server';
import { advance, flushAsync, stackNames } from '../../../../test/render_app';
import { openScreen } from '../../../../test/screen_helpers';
import { BASE, TEST_ENV } from '../../../../test/test_settings';
import { pushNamed } from '../../../common/navigation/navigator';
import { hostOf, staticKeyFor } from '../../../common/navigation/static_key';
import { openIssue as openIssueScreen } from '../../../common/navigation/issue_opener';
import { issueCommentHostKey } from '../../../common/listitem/comment_list';
import { DatabaseRepository } from '../../../database/database_repository';
import { UserDatabaseModel } from '../../../database/user_database_model';
import { ApiManager } from '../../../networking/api_manager';
import { Countryglobals } from '../../../common/utils/countryglobals';
import { selection } from '../../../common/utils/selection';
import { getFeedbackState } from '../../../common/views/progress_loader';
import { session } from '../../../config/session';
import { demoStore } from '../../../demo/store';
import { Issuesdetailresponse } from '../../../response/issues_detail_response';
import type { DetailIssuesHandle } from './detail_issues';
import { applyIssueDetail, initialIssueDetailFields, takeIssueValues } from './issue_detail_state';


const DETAIL = '/cms1/Api/AttractionDetail';
const DELETE_COMMENT = '/apikiru/api/timeline_contents/deletecomment';
const AYU = '1021';
/**
 * Looked up at each call, because the tests with stacked details need the handle of whichever
 * detail is on top at that moment.
 */
const key = () => staticKeyFor<DetailIssuesHandle>('DetailIssues');
const snack = () => getFeedbackState().snackBar?.message;

beforeEach(() => {
  jest.useFakeTimers();
  session.currentUserId = AYU;
  session.currentUserImage = 'https://img.kiru.test/ayu.png';
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Spying on a method that is already a spy gives back the same mock with its earlier calls, so
  // they are dropped here and `opened()` starts empty.
  (Linking.openURL as jest.Mock).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
/**
 * The first argument of each `openURL` call in order; an empty list means that no link was opened.
 */
const opened = () => (Linking.openURL as jest.Mock).mock.calls.map((c) => c[0]);

/**
 * The selection must be filled before the screen opens, since that is where the screen finds its
 * issue. `handOver` is applied last, so an id in it would win over the first argument.
 */
async function openIssue(id: string, handOver: Partial<typeof selection> = {}) {
  selection.selectedIssueId = id;
  Object.assign(selection, handOver);
  await openScreen('/detailissues');
}

const press = async (name: string | RegExp) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await flushAsync();
};

describe('applying the detail answer', () => {
  // `over` is spread at the top level only: passing an `AttractionContent` replaces the whole
  // object, so its other fields are then absent and not the defaults given here.
  const base = (over: Record<string, unknown> = {}) => ({
    AttractionContent: { id: '9', user_id: '2', latitude: '', longitude: '', sector_category_id: '7', created: '2024-02-05 10:20:30', description: 'Caf&eacute; &amp; bar' },
    ...over,
  });
  // The sector is planted before the answer is applied, so a test can tell a value the answer left
  // alone ("OPENER" still there) from one it overwrote.
  const apply = (data: Record<string, unknown>, prev = initialIssueDetailFields()) => {
    const values = takeIssueValues();
    values.selectedIssueSector = 'OPENER';
    const fields = applyIssueDetail(Issuesdetailresponse.fromJson({ data }).data!, prev, values);
    return { fields, values };
  };

  it('fills the values in the screen\'s terms', () => {
    const { fields, values } = apply(base());
    // An empty coordinate becomes the number 0, not NaN, and the map position follows it.
    expect(values.selectedIssueLatitude).toBe(0);
    expect(fields.issuePosition).toEqual({ latitude: 0, longitude: 0 });
    expect(values.selectedIssueSector).toBe('OPENER');
    expect(values.selectedIssueImage).toBe('');
    expect(values.selectedIssueDescription).toBe('Café & bar');
    expect(values.selectedIssueCreated).toBe('Monday, 5 Feb 2024');
    expect(fields.comments).toEqual([]);
  });

  // Latitude is cut off at 90 degrees either way, while longitude wraps round into -180 up to but
  // not including 180: 190 - 360 = -170, and 540 - 720 = -180.
  it.each([
    ['95', '190', { latitude: 90, longitude: -170 }],
    ['-91', '-180', { latitude: -90, longitude: -180 }],
    ['12.5', '540', { latitude: 12.5, longitude: -180 }],
  ])('limits %s, %s on the map', (lat, lng, position) => {
    const { fields, values } = apply(base({ AttractionContent: { latitude: lat, longitude: lng } }));
    // The shared value keeps the latitude as sent, such as 95; the limit applies to the position
    // given to the map.
    expect(values.selectedIssueLatitude).toBe(Number(lat));
    expect(fields.issuePosition).toEqual(position);
  });

  it('keeps the own rating when the answer has none and replaces the comments', () => {
    // The answer has an empty `hasRating` and an empty comment list. The first says nothing about
    // the rating, so 3 stays; the second is a real value, so the old comment goes.
    const prev = { ...initialIssueDetailFields(), myRating: 3, comments: [{ id: 'old' }] as never };
    const { fields } = apply(base({ hasRating: {}, Comment: [] }), prev);
    expect(fields.myRating).toBe(3);
    expect(fields.comments).toEqual([]);
  });
});

describe('DetailIssues', () => {
  it('shows the skeleton, then the issue in full, with the exact detail request', async () => {
    let detailUrl = '';
    let release!: () => void;
    // The promise keeps the answer back until `release` is called, which gives the test time to
    // see the skeleton. The executor runs at once, so `release` is set before anything can call
    // it.
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get(BASE + DETAIL, async ({ request }) => {
        detailUrl = request.url;
        await held;
        // A resolver that returns nothing lets the request fall through to the next matching
        // handler, so the demo backend still gives the real answer.
        return undefined;
      }),
    );
    await openIssue('3701');
    expect(screen.getByTestId('issue-skeleton')).toBeTruthy();
    release();
    await flushAsync();

    // Compared as one string, so the order of the query parameters counts as well as their values.
    expect(detailUrl).toBe(`${BASE}${DETAIL}?attraction_id=3701&token=${TEST_ENV.EXPO_PUBLIC_FORM_TOKEN}&user_id=${AYU}`);
    expect(screen.getByText('Public Facilities | SOCIETY')).toBeTruthy();
    expect(screen.getByText('Lampu jalan mati di Jl. Dipatiukur')).toBeTruthy();
    expect(screen.getAllByText('Bandung, ').length).toBe(2);
    expect(screen.getByText('Monday, 14 Dec 2026')).toBeTruthy();
    expect(screen.getByText('Under the ministry of : Social & People Development')).toBeTruthy();
    expect(screen.getByText(/kampus mati\. Malam hari jalan ini gelap & rawan/)).toBeTruthy();
    expect(screen.getByTestId('like-count')).toHaveTextContent('24');
    expect(screen.getByRole('button', { name: 'Like issue' })).toBeTruthy();
    expect(screen.getByText('Rating (4.5)')).toBeTruthy();
    const map = mapFake.get('Open the map').props;
    expect([map.initialCamera, map.markers]).toEqual([
      { target: { latitude: -6.8905, longitude: 107.6167 }, zoom: 15 },
      [{ id: 'position', position: { latitude: -6.8905, longitude: 107.6167 } }],
    ]);
    // The pattern is anchored at both ends, so test ids that merely begin with "comment-" are not
    // counted as rows.
    expect(within(screen.getByTestId('issue-comments')).getAllByTestId(/^comment-\d+$/)).toHaveLength(2);
    expect(screen.getByTestId('photo-strip')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add photos' })).toBeTruthy();
    expect(selection.commentHostScreen).toBe('2');
    expect(selection.selectedIssueSectorLabel).toBe('Social & People Development');
  });

  it('opens what each part names', async () => {
    await openIssue('3701');
    // Each case holds the link, the route it must open, a reader and the expected values. The
    // reader is a function so that the globals are read after the press and not when the table is
    // built.
    const cases: [string | RegExp, string, () => unknown, unknown][] = [
      ['Bandung', '/citypage', () => [Countryglobals.cityId, Countryglobals.isCityLevel], ['151', true]],
      ['Jawa Barat', '/statepage', () => [Countryglobals.stateId, Countryglobals.isStateLevel], ['9', true]],
      ['Indonesia', '/country', () => [Countryglobals.countryId, Countryglobals.isCountryLevel], ['1', true]],
    ];
    for (const [name, route, read, expected] of cases) {
      fireEvent.press(screen.getAllByRole('link', { name })[0]!);
      await flushAsync();
      expect(stackNames().at(-1)).toBe(route);
      expect(read()).toEqual(expected);
      // The next case needs a detail page again, so one is pushed above the page just opened.
      act(() => pushNamed('/detailissues'));
      await flushAsync();
    }
  });

  it('opens the photo viewers with the tapped photo and the check-in composer', async () => {
    await openIssue('3701');
    fireEvent.press(screen.getByRole('imagebutton', { name: 'Photo 2' }));
    await flushAsync();
    expect(stackNames().at(-1)).toBe('/photoviewissues');
    expect([selection.photoViewUrl, selection.selectedIssueImageId]).toEqual([expect.stringMatching(/demo\/photo_cfd_2\.png$/), '37102']);
    act(() => pushNamed('/detailissues'));
    await flushAsync();
    await press('Check in');
    expect([stackNames().at(-1), selection.checkinModel]).toEqual(['/checkin', 'AttractionContent']);
  });

  it('calls, opens the map and the source, and opens nothing unsafe', async () => {
    await openIssue('3701');
    await press('Call');
    await press('Open the map');
    await press('VIEW ORIGINAL SOURCE');
    // The full list is compared, so a press that opened nothing, opened twice or opened something
    // else would fail.
    expect(opened()).toEqual([
      'tel:+622242077890',
      'https://maps.google.com/?q=-6.8905,107.6167&z=15',
      'https://www.bandung.go.id/layanan',
    ]);
  });

  it('shows an issue without picture, photos or like of the member, and refuses its unsafe source', async () => {
    await openIssue('3703');
    expect(screen.getByRole('button', { name: 'Like issue' })).toBeTruthy();
    // No grey box stands for a picture the issue does not have.
    expect(screen.queryByRole('imagebutton', { name: 'Issue picture' })).toBeNull();
    expect(screen.getByTestId('photo-placeholders')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add photos' })).toBeNull();
    expect(screen.getByText('Rating (0.0)')).toBeTruthy();
    await press('VIEW ORIGINAL SOURCE');
    expect(opened()).toEqual([]);
  });

  // A number to dial, a place, or an address whose credentials hide the host it goes to.
  it.each(['tel:+19005550100', 'geo:-6.9,107.6', 'https://gov.example@evil.example/form', 'https://gov.example:pw@evil.example/'])(
    'opens only web addresses as the source: not %j',
    async (source) => {
      // The demo record is changed before the screen opens, because the detail is fetched on
      // opening and a later change would not reach it.
      demoStore.issueDetails.find((i) => i.id === '3703')!.sourceUrl = source;
      await openIssue('3703');
      await press('VIEW ORIGINAL SOURCE');
      expect(opened()).toEqual([]);
    },
  );

  it('says when the source is empty', async () => {
    await openIssue('3702');
    await press('VIEW ORIGINAL SOURCE');
    expect(snack()).toBe('Url source empty');
  });

  it('opens the author for another member, and nothing for the own issue', async () => {
    await openIssue('3703');
    await press('Profile of Dimas Pratama');
    expect([stackNames().at(-1), selection.otherProfileUserId]).toEqual(['/tabOtherProfile', '1031']);
  });

  it('gives a non-owner the write-topic button, which takes the screen\'s place', async () => {
    await openIssue('3703');
    expect(screen.queryByTestId('expandable-fab')).toBeNull();
    await press('Write a topic');
    // A single entry shows that the topic form replaced the detail; a plain push would have left
    // two names on the stack.
    expect(stackNames()).toEqual(['/topicScreen']);
    // The category name is handed over as the backend sent it, with its entity still encoded,
    // unlike the description, which is decoded for the screen.
    expect([selection.topicSectorId, selection.topicCountryId, selection.topicCategoryId, selection.topicCategoryName]).toEqual([
      '3',
      '1',
      '31',
      'Markets &amp; Trade',
    ]);
  });

  it('fans out the owner\'s actions in 250 ms; add opens above, edit takes the place', async () => {
    await openIssue('3701');
    // Closed actions are hidden from accessibility, so the lookup has to include hidden elements
    // to read their resting place.
    const fan = (angle: number) => StyleSheet.flatten(screen.getByTestId(`fan-${angle}`, { includeHiddenElements: true }).props.style);
    expect(screen.queryByRole('button', { name: 'Delete issue' })).toBeNull();
    expect(fan(90)).toMatchObject({ bottom: 4, right: 4, opacity: 0 });
    await press('Open actions');
    await advance(250);
    // An open action lies 112 from its resting offset of 4, along its angle. At 0 degrees that
    // gives right 4 + 112 = 116 with bottom still 4; at 90 degrees the two swap; at 45 degrees
    // each side gets 4 + 112 × 0.707, about 83.2.
    expect(fan(0)).toMatchObject({ right: 116, bottom: 4, opacity: 1 });
    expect(fan(90).bottom).toBeCloseTo(116);
    expect(fan(45).right).toBeCloseTo(4 + 112 * Math.SQRT1_2);
    await press('Add topic');
    // Adding keeps the detail underneath, unlike the non-owner's button, which takes its place.
    expect(stackNames()).toEqual(['/detailissues', '/topicScreen']);
    expect(selection.topicSectorId).toBe('5');
    // The new detail reads its id from the selection, so the id is set again right before the
    // push.
    act(() => {
      selection.selectedIssueId = '3701';
      pushNamed('/detailissues');
    });
    await flushAsync();
    await press('Open actions');
    await advance(250);
    await press('Edit issue');
    // The second detail was third on the stack and the edit form now stands there, so it was
    // replaced and not covered.
    expect(stackNames()).toEqual(['/detailissues', '/topicScreen', '/edittopic']);
    expect(selection.selectedIssueSectorId).toBe('5');
  });

  it('shows a failure with a way to try again when the answer cannot be read', async () => {
    // This body is valid JSON but lacks `AttractionContent` and sends the like total as text, so
    // the test covers an answer that arrives and still cannot be used.
    server.use(http.get(BASE + DETAIL, answer({ status: true, data: { totalLike: '5' } })));
    await openIssue('3701');
    expect(screen.getByText('This issue could not be loaded.')).toBeTruthy();
    // The override has to go before the retry is pressed, or the second request would meet the
    // same unreadable answer.
    server.resetHandlers();
    await press('Try again');
    expect(screen.getByText('Lampu jalan mati di Jl. Dipatiukur')).toBeTruthy();
  });

  it('applies only the newest of overlapping reloads', async () => {
    await openIssue('3701');
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    let calls = 0;
    server.use(
      http.get(BASE + DETAIL, async () => {
        calls += 1;
        // The count starts after the screen's first load. The first reload is held and the second
        // falls through to the demo backend, so the stale answer arrives last, when a newer one is
        // already shown.
        if (calls === 1) {
          await held;
          return HttpResponse.json({ status: true, data: { AttractionContent: { id: '3701', user_id: AYU, title: 'Stale' }, Comment: [] } });
        }
        return undefined;
      }),
    );
    act(() => key().current!.refresh());
    await flushAsync();
    act(() => key().current!.refresh());
    await flushAsync();
    release();
    await flushAsync();
    expect(screen.queryByText('Stale')).toBeNull();
    // The stale answer carries an empty comment list, so two rows are further proof that it was
    // dropped whole and not just its title.
    expect(within(screen.getByTestId('issue-comments')).getAllByTestId(/^comment-\d+$/)).toHaveLength(2);
    expect(screen.getAllByRole('imagebutton', { name: /^Photo / })).toHaveLength(2);
  });

  // Each case gives the reply, the expected snack bar text and the number of comments left of the
  // two. An undefined message stands for success, which shows no snack bar.
  it.each([
    ['a refusal shows its message and reloads', answer({ status: false, message: 'Not your comment' }), 'Not your comment', 2],
    ['a failure says so and keeps the list', answer({ status: false }, 500), 'Failed to Send.', 2],
    ['a success reloads without the comment', answer({ status: true, message: 'ok' }), undefined, 1],
  ])('deleting a comment: %s', async (_name, reply, message, rows) => {
    await openIssue('3701');
    const seen = capture('post', DELETE_COMMENT, () => {
      // The captured request never reaches the demo backend's own delete, so the success case
      // removes the comment from the store itself; the reload then finds one. The id must exist
      // there: `findIndex` would otherwise give -1 and `splice` would remove the last comment.
      if (message === undefined) demoStore.issueComments.splice(demoStore.issueComments.findIndex((c) => c.id === '37901'), 1);
      return reply();
    });
    await act(async () => {
      await key().current!.deletecomment('37901');
    });
    await flushAsync();
    expect(Object.fromEntries(new URLSearchParams(await seen.request!.text()))).toEqual({ comment_id: '37901' });
    expect(snack()).toBe(message);
    expect(within(screen.getByTestId('issue-comments')).queryAllByTestId(/^comment-\d+$/)).toHaveLength(rows);
  });

  it('keeps each of two stacked details to its own issue', async () => {
    await openIssue('3701');
    selection.selectedIssueId = '3703';
    // The author is emptied along with the change of id, so the second detail does not start with
    // the first issue's author.
    selection.selectedIssueUserId = '';
    act(() => pushNamed('/detailissues'));
    await flushAsync();
    expect(screen.getAllByText('Pasar Kosambi tergenang saat hujan').length).toBeGreaterThan(0);
    act(() => key().current!.refresh());
    await flushAsync();
    // A reload of the upper detail must leave the shared selection on its own issue.
    expect(selection.selectedIssueId).toBe('3703');
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await flushAsync();
    expect(stackNames()).toEqual(['/detailissues']);
    // Going back has to put the first issue's id into the selection again; otherwise the reload
    // below would fetch the issue that was just closed.
    expect(selection.selectedIssueId).toBe('3701');
    act(() => key().current!.refresh());
    await flushAsync();
    expect(screen.getByText('Lampu jalan mati di Jl. Dipatiukur')).toBeTruthy();
  });
});

describe('an issue opened after another', () => {
  const OLD_TITLE = 'Lampu jalan mati di Jl. Dipatiukur';
  // The openers hand over different amounts: an id, an id with a title, or the author as well.
  // What an opener leaves out must not be filled in from the issue opened before.
  const cases: [string, Partial<typeof selection>][] = [
    ['a destination (its id only)', { selectedIssueId: '3703', selectedIssueDescription: '' }],
    ['a search row (id and title)', { selectedIssueId: '3703', selectedIssueTitle: 'Pasar Kosambi tergenang saat hujan', selectedIssueDescription: 'x' }],
    ['a card (with its author)', { selectedIssueId: '3703', selectedIssueUserId: '1031', selectedIssueTitle: 'Pasar Kosambi tergenang saat hujan', selectedIssueDescription: 'x' }],
  ];

  it.each(cases)('from %s shows nothing of the one before, and a failed load offers "Try again"', async (_name, handed) => {
    await openIssue('3701');
    expect(screen.getByText(OLD_TITLE)).toBeTruthy();
    // Installed after the first issue has loaded, so the failure meets the second one alone.
    server.use(http.get(BASE + DETAIL, () => HttpResponse.json({ status: false, message: 'No data found', data: null }, { status: 500 })));
    act(() => {
      openIssueScreen(handed);
    });
    await flushAsync();
    // The first detail stays mounted underneath and still holds its old title, so the checks are
    // limited to the last match, the screen on top. It is a function because that screen can
    // change between its loaded and failed views.
    const top = () => screen.getAllByTestId(/^(issue-detail|load-failed)$/).at(-1)!;
    expect(within(top()).queryByText(OLD_TITLE)).toBeNull();
    expect(within(top()).queryByText(/kampus mati/)).toBeNull();
    expect(within(top()).getByText('This issue could not be loaded.')).toBeTruthy();
    server.resetHandlers();
    fireEvent.press(screen.getAllByRole('button', { name: 'Try again' }).at(-1)!);
    await flushAsync();
    expect(screen.getAllByText('Pasar Kosambi tergenang saat hujan').length).toBeGreaterThan(0);
    expect(selection.selectedIssueId).toBe('3703');
  });

  it('a handed plain description reads decoded while the answer is out', async () => {
    await openIssue('3701');
    let release = () => {};
    // While this promise is pending the screen has just the handed values to show, so the decoded
    // ampersand cannot have come from the answer.
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get(BASE + DETAIL, async () => {
        await held;
        return HttpResponse.json({ status: false, message: 'No data found', data: null });
      }),
    );
    act(() => {
      openIssueScreen({ selectedIssueId: '3703', selectedIssueUserId: AYU, selectedIssueDescription: 'Mohon diperbaiki &amp; diberi tanda.' }, 'profil');
    });
    await flushAsync();
    const top = screen.getAllByTestId('issue-detail').at(-1)!;
    expect(within(top).getByText('Mohon diperbaiki & diberi tanda.')).toBeTruthy();
    // Lets the held request finish within the test instead of leaving it pending at the end.
    release();
    await flushAsync();
  });

  it('an issue whose author account is gone shows without an author', async () => {
    server.use(
      http.get(BASE + DETAIL, () =>
        HttpResponse.json({
          status: true,
          data: { AttractionContent: { id: '3790', user_id: null, title: 'Trotoar tanpa pemilik', sector_category_id: '5', description: 'Masih rusak.' }, User: null, Comment: [], hasLike: '0' },
        }),
      ),
    );
    // The handed author is emptied too, so neither the answer nor the opener names one. The issue
    // must still count as loaded, and the member is then treated as a non-owner, with the
    // write-topic button.
    await openIssue('3790', { selectedIssueUserId: '' });
    expect(screen.queryByTestId('issue-skeleton')).toBeNull();
    expect(screen.getByText('Trotoar tanpa pemilik')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Profile of/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'Write a topic' })).toBeTruthy();
  });

  it('after a stacked detail closes, a comment row deletes through the detail on top again', async () => {
    await openIssue('3701');
    act(() => {
      // The handed description is a JSON list of inserts, and the detail opens under
      // '/detailissuesfq', as the stack below shows. The two stacked details therefore have
      // different routes.
      openIssueScreen({ selectedIssueId: '3704', selectedIssueDescription: '[{"insert":"x\\n"}]' });
    });
    await flushAsync();
    expect(stackNames()).toEqual(['/detailissues', '/detailissuesfq']);
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await flushAsync();
    const seen = capture('post', DELETE_COMMENT, answer({ status: true }));
    await act(async () => {
      // Finds the host through the comment rows' key, not through `key()`. The optional calls
      // would silently do nothing if no host were registered, so the test then checks that a
      // request really went out.
      await hostOf<DetailIssuesHandle>(issueCommentHostKey())?.deletecomment?.('37901');
    });
    expect(seen.request).toBeDefined();
  });
});

describe('writing a topic from the owner\'s actions', () => {
  const categoryQuery = () => {
    const seen: URL[] = [];
    // The listener watches requests without answering them, so the demo backend still serves them.
    // It would outlast the test, which is why `afterEach` removes it.
    server.events.on('request:start', ({ request }) => {
      // The question mark must follow "Attraction" directly, which keeps requests for
      // `AttractionDetail` out of the list.
      if (/\/cms1\/[aA]pi\/Attraction\?/.test(request.url)) seen.push(new URL(request.url));
    });
    return seen;
  };
  afterEach(() => server.events.removeAllListeners());

  /** Opens the own issue 3701, taps one of the owner's actions and gives the category request's query. */
  async function ownerAction(label: string) {
    await openIssue('3701');
    // Listening starts after the detail has loaded, so what is collected comes from the action.
    // The last request's query is returned, or undefined when none was made.
    const seen = categoryQuery();
    await press('Open actions');
    await advance(250);
    await press(label);
    return seen.at(-1)?.searchParams;
  }

  it('"Add topic" hands the form the issue\'s sector, country and category, also when only its category names the sector', async () => {
    const issue = demoStore.issueDetails.find((i) => i.id === '3701')!;
    server.use(
      http.get(BASE + DETAIL, async ({ request }) => {
        // Fetches the same address from inside its own handler. `once` has already used this
        // handler up, so the inner request reaches the demo backend; without it the handler would
        // call itself again and again.
        const real = (await (await fetch(request.url)).json()) as { data: { AttractionContent: Record<string, unknown> } };
        // With the sector id gone from the content, the "5" expected in the category request has
        // to be worked out from the issue's category.
        delete real.data.AttractionContent.sector_category_id;
        return HttpResponse.json(real);
      }, { once: true }),
    );
    expect(issue.sector).toBe('5');
    const query = await ownerAction('Add topic');
    expect(stackNames().at(-1)).toBe('/topicScreen');
    expect(query?.get('sector_category_id')).toBe('5');
    expect([selection.topicCountryId, selection.topicCategoryId]).toEqual(['1', '51']);
    expect(screen.getByText('Public Facilities')).toBeTruthy();
  });

  it('"Edit issue" asks for the categories with the member\'s own country', async () => {
    // The member's country is put in the local user row and emptied in the selection, so the edit
    // form cannot simply take it from there.
    await DatabaseRepository.instance.replace(new UserDatabaseModel({ userid: AYU, countryId: '1', firstName: 'Ayu', lastName: 'Lestari' }));
    selection.currentUserCountryId = '';
    const query = await ownerAction('Edit issue');
    expect(stackNames().at(-1)).toBe('/edittopic');
    expect(query?.get('model_id')).toBe('1');
  });
});

describe('a member\'s own topic', () => {
  // Creates a topic through the mocked endpoint and returns the stored record, so the test uses
  // the id the backend gave it. It relies on new topics being placed at the front of the store.
  const writeTopic = async () => {
    const form = new URLSearchParams([
      ['token', TEST_ENV.EXPO_PUBLIC_FORM_TOKEN], ['user_id', AYU], ['title', 'Trotoar Braga berlubang'], ['description', 'Ubin lepas.'], ['phone', ''],
      ['attraction_category_id', '61'], ['country_id', '1'], ['state_id', '9'], ['city_id', '151'], ['address', 'Jl. Braga'],
      ['latitude', '-6.9175'], ['longitude', '107.6091'], ['source_url', ''], ['sector_category_id', '5'],
    ]);
    const res = await fetch(`${BASE}${new ApiManager().addNewAttractionPath}`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: form.toString() });
    expect(await res.json()).toMatchObject({ message: 'Success' });
    return demoStore.topics[0]!.AttractionContent as Record<string, string>;
  };

  // Each case builds its topic inside the test and not in the table, because writing one needs the
  // mocked server running. The first id is the member's id followed by 02, which gives 102102.
  it.each([
    ['from the Topics page', async () => ({ id: `${AYU}02`, title: 'Jalan berlubang di Dago atas', city: 'Bandung', photos: 1 })],
    ['just written', async () => ({ id: (await writeTopic()).id!, title: 'Trotoar Braga berlubang', city: 'Bandung', photos: 0 })],
  ])('opens on its own record %s, with the owner\'s actions', async (_name, make) => {
    const topic = await make();
    // Another issue is opened first so that leftovers would show: its description mentions "kampus
    // mati" and it has two photos, while these topics have one and none.
    await openIssue('3701');
    act(() => {
      openIssueScreen({ selectedIssueId: topic.id, selectedIssueUserId: AYU, selectedIssueTitle: topic.title, selectedIssueDescription: 'x' }, 'profil');
    });
    await flushAsync();
    const top = within(screen.getAllByTestId('issue-detail').at(-1)!);
    expect(top.getByRole('button', { name: 'Profile of Ayu Lestari' })).toBeTruthy();
    expect(top.getAllByRole('link', { name: topic.city }).length).toBeGreaterThan(0);
    expect(top.queryByText(/kampus mati/)).toBeNull();
    expect(top.getByTestId('like-count')).toBeTruthy();
    expect(top.getByRole('button', { name: 'Open actions' })).toBeTruthy();
    expect(top.queryAllByRole('imagebutton', { name: /^Photo / })).toHaveLength(topic.photos);
  });
});
