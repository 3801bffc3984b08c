/*
 * Checks how links are built and how they are handed on. The first group calls the pure builders
 * on posts made from one fixture and compares whole addresses. The second runs `shareLink` down
 * its two branches: the native one with `Share.share` spied on, and the browser one with the
 * platform and `navigator` replaced for each test. Results are read from the resolved outcome, the
 * mocked clipboard's calls and the snack bar in the shared feedback state, so the tests that
 * expect no message need that state empty when they start.
 */
import * as Clipboard from 'expo-clipboard';
import { Platform, Share } from 'react-native';

import { textPost } from '../../../test/fixtures/timeline_answers';
import { TEST_ENV } from '../../../test/test_settings';
import { PublicTimelineDatumResponse } from '../../response/public_timeline_response';
import { getFeedbackState } from '../views/progress_loader';
import { postShareLink, shareContentUrl, shareLink, type ShareKind } from './share_link';

// Jest hoists this above the imports, so `share_link` and this test get the same mock function.
// Until a test arranges it, it returns undefined, which `copyLink` treats as a refused copy.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const HOME = `https://${TEST_ENV.EXPO_PUBLIC_SHARE_HOST}/content.php`;
/**
 * A delta document in its stored form, a JSON list of inserts. The same words as plain text must
 * lead to the other issue page.
 */
const DELTA = JSON.stringify([{ insert: 'Jalan berlubang\n' }]);

/** The fixture's text post, with one attachment of these check-in fields. */
const post = (checkin: Record<string, string> | null, changes: object = {}) =>
  PublicTimelineDatumResponse.fromMap({
    ...textPost,
    TimelineContent: checkin ? [{ type: 'checkin', ...checkin }] : [],
    ...changes,
  });

/**
 * Null when no snack bar is up, so a test can assert that nothing was shown.
 */
const snackText = () => getFeedbackState().snackBar?.message ?? null;

describe('share links', () => {
  // The cast keeps the first column a `ShareKind`; the strings would otherwise widen and
  // `shareContentUrl` would not take them. The compiler does not ask for a row when a kind is
  // added to the union.
  test.each([
    ['post', '/detailpost/'],
    ['issue', '/detailissue/'],
    ['richIssue', '/detailissuefq/'],
    ['country', '/country/'],
    ['state', '/state/'],
    ['city', '/city/'],
    ['district', '/district/'],
    ['subdistrict', '/subdistrict/'],
    ['story', '/story/'],
  ] as [ShareKind, string][])('kind "%s" links %s and its id on the share host', (kind, path) => {
    expect(shareContentUrl(kind, '42')).toBe(`${HOME}${path}42`);
  });

  // The first attachment's model picks the page. An unlisted or absent model falls back to the
  // post's own id, so the check-in id 9 is ignored and 5101 is linked. For both issue models the
  // description decides between the two issue paths. A post without an id still gives an address,
  // one that ends at the path.
  test.each([
    ['a post without attachments', '/detailpost/5101', post(null)],
    ['a check-in elsewhere', '/detailpost/5101', post({ checkin_model: 'Timeline', checkin_model_id: '9' })],
    ['a check-in without a model', '/detailpost/5101', post({ checkin_model_id: '9' })],
    ['a check-in at a country', '/country/1', post({ checkin_model: 'Country', checkin_model_id: '1' })],
    ['a check-in at a state', '/state/9', post({ checkin_model: 'State', checkin_model_id: '9' })],
    ['a check-in at a city', '/city/151', post({ checkin_model: 'City', checkin_model_id: '151' })],
    ['an issue with a rich description', '/detailissuefq/801', post({ checkin_model: 'AttractionContent', checkin_model_id: '801', checkin_description: DELTA })],
    ['an issue detail with a rich description', '/detailissuefq/802', post({ checkin_model: 'AttractionDetail', checkin_model_id: '802', checkin_description: DELTA })],
    ['an issue with a plain description', '/detailissue/803', post({ checkin_model: 'AttractionContent', checkin_model_id: '803', checkin_description: 'Jalan berlubang' })],
    ['an issue without a description', '/detailissue/804', post({ checkin_model: 'AttractionDetail', checkin_model_id: '804' })],
    ['a post without an id', '/detailpost/', post(null, { Timeline: { content: 'x' } })],
  ])('%s links %s', (_case, path, item) => {
    expect(postShareLink(item)).toEqual({ title: 'Post dari Ayu Lestari', url: HOME + path });
  });

  // A null name and a null author reach the same `?? '-'` fallback, the second through optional
  // chaining.
  test.each([
    ['no full name', { ...textPost.User, fullname: null }],
    ['no author', null],
  ])('a post with %s is titled "Post dari -"', (_case, author) => {
    expect(postShareLink(post(null, { User: author })).title).toBe('Post dari -');
  });
});

describe('shareLink', () => {
  const setString = Clipboard.setStringAsync as jest.Mock;
  const URL = `${HOME}/detailpost/5101`;

  describe('on a phone', () => {
    // `shareLink` compares the action with `dismissedAction` alone; whatever else comes back
    // counts as shared.
    test.each([
      [Share.sharedAction, 'shared'],
      [Share.dismissedAction, 'dismissed'],
    ])('opens the share sheet with the title and the link as text (%s)', async (action, outcome) => {
      const share = jest.spyOn(Share, 'share').mockResolvedValue({ action });
      await expect(shareLink('Post dari Ayu', URL)).resolves.toBe(outcome);
      // `objectContaining` leaves room for `subject`, which is passed along with the dialog title.
      expect(share).toHaveBeenCalledWith({ title: 'Post dari Ayu', message: URL }, expect.objectContaining({ dialogTitle: 'Post dari Ayu' }));
      expect(setString).not.toHaveBeenCalled();
    });

    test('a failing share sheet gives a snack bar, not an error', async () => {
      jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
      await expect(shareLink('t', URL)).resolves.toBe('failed');
      expect(snackText()).toBe('The link could not be shared');
    });
  });

  describe('in a browser', () => {
    let webShare: jest.Mock | undefined;

    beforeEach(() => {
      // `shareLink` reads the platform on each call, so replacing it here is enough to send the
      // call to `shareOnWeb`.
      jest.replaceProperty(Platform, 'OS', 'web');
      webShare = undefined;
      // `configurable` lets the next test define the property again and lets `afterEach` delete
      // it. The getter reads `webShare` at call time, so a test can set it after this setup has
      // run; while it is undefined the navigator has no `share` and the clipboard is used.
      Object.defineProperty(globalThis, 'navigator', {
        configurable: true,
        get: () => (webShare ? { share: webShare } : {}),
      });
    });

    afterEach(() => {
      delete (globalThis as { navigator?: unknown }).navigator;
      // Drops recorded calls as well as arranged results, so the call counts checked in other
      // tests start from zero.
      setString.mockReset();
    });

    test('uses the browser share sheet where there is one', async () => {
      webShare = jest.fn().mockResolvedValue(undefined);
      await expect(shareLink('Post dari Ayu', URL)).resolves.toBe('shared');
      expect(webShare).toHaveBeenCalledWith({ title: 'Post dari Ayu', text: URL });
      expect([setString.mock.calls.length, snackText()]).toEqual([0, null]);
    });

    test('a share sheet closed by the member copies nothing', async () => {
      // A plain Error is named "Error"; the name is overwritten because `isAbort` tells a closed
      // sheet from a refused one by it.
      webShare = jest.fn().mockRejectedValue(Object.assign(new Error('cancelled'), { name: 'AbortError' }));
      await expect(shareLink('t', URL)).resolves.toBe('dismissed');
      expect([setString.mock.calls.length, snackText()]).toEqual([0, null]);
    });

    test.each([
      ['without a share sheet', undefined],
      ['when the share sheet refuses', jest.fn().mockRejectedValue(Object.assign(new Error('no'), { name: 'NotAllowedError' }))],
    ])('%s, copies the link and says so', async (_case, share) => {
      webShare = share;
      setString.mockResolvedValue(true);
      await expect(shareLink('t', URL)).resolves.toBe('copied');
      expect(setString).toHaveBeenCalledWith(URL);
      expect(snackText()).toBe('Link copied');
    });

    // The rows hold functions so that the clipboard is arranged inside the test; done while the
    // table is built, it would be wiped by the reset after an earlier test.
    test.each([
      ['refused', () => setString.mockResolvedValue(false)],
      ['failing', () => setString.mockRejectedValue(new Error('denied'))],
    ])('a %s copy gives a snack bar, not an error', async (_case, arrange) => {
      arrange();
      await expect(shareLink('t', URL)).resolves.toBe('failed');
      expect(snackText()).toBe('The link could not be shared');
    });
  });
});
