/*
 * Checks the rich-text issue detail: how a stored description becomes a document, and which text
 * is shown when the opener's description, the stored one and a broken one compete. Screens are
 * opened through the navigator against a mocked server, with single answers overridden where a
 * case needs it. Timers are faked, so the tests flush after an action before they look at the
 * screen. `selection` and the screen's static key are checked too, because other screens depend on
 * them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { http, HttpResponse } from 'msw';

import { server } from '../../../test/msw_server';
import { flushAsync, stackNames } from '../../../test/render_app';
import { openScreen } from '../../../test/screen_helpers';
import { BASE } from '../../../test/test_settings';
import { openIssue } from '../../common/navigation/issue_opener';
import { staticKeyFor } from '../../common/navigation/static_key';
import { selection } from '../../common/utils/selection';
import { session } from '../../config/session';
import { demoStore } from '../../demo/store';
import { descriptionDocument } from './detailissuef';

const DETAIL = '/cms1/Api/AttractionDetail';
/**
 * A document of one insert with its quotes written as character references. The doubled backslash
 * leaves `\n` as a JSON escape; a raw line break inside the string would not parse.
 */
const ESCAPED = '[{&quot;insert&quot;:&quot;Dari pembuka :smile:\\n&quot;}]';

// Member 1021 is not the author of issue 3702, which belongs to 1022, but does get the owner's
// buttons on 3704. The tests choose their issue by that.
beforeEach(() => {
  jest.useFakeTimers();
  session.currentUserId = '1021';
});
afterEach(() => jest.useRealTimers());

const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await flushAsync();
};

describe('descriptionDocument', () => {
  // The last three rows have to give null and not an empty document, since null is what makes the
  // screen fall back to plain words. '{"insert":"x"}' is valid JSON but not a list of inserts.
  it.each([
    ['an escaped document', ESCAPED, false, 'Dari pembuka :smile:\n'],
    ['short codes as emoji', ESCAPED, true, 'Dari pembuka 😄\n'],
    ['plain text', 'Hanya teks', false, null],
    ['a JSON object', '{"insert":"x"}', false, null],
    ['nothing', '', false, null],
  ])('reads %s', (_name, text, emoji, plain) => {
    const document = descriptionDocument(text, emoji);
    expect(document ? document.ops.map((o) => o.insert).join('') : null).toBe(plain);
  });
});

describe('DetailIssuesFq', () => {
  it('opens from an escaped description, shows the opener\'s document, then the stored one', async () => {
    // The promise's executor runs at once, so `release` is set before it is used; the `!` tells
    // TypeScript so. Until it is called the answer is held, which leaves time to look at the
    // opener's text.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get(BASE + DETAIL, async () => {
        await held;
        // Returning undefined makes msw go on to the next matching handler, so the usual demo
        // answer follows once released.
        return undefined;
      }),
    );
    await openScreen('/home');
    act(() => {
      openIssue({ selectedIssueId: '3702', selectedIssueUserId: '1022', selectedIssueDescription: ESCAPED });
    });
    await flushAsync();
    expect(stackNames().at(-1)).toBe('/detailissuesfq');
    // The short code is still plain text here, because the opener's description is read without
    // emoji.
    expect(screen.getByText('Dari pembuka :smile:')).toBeTruthy();
    release();
    await flushAsync();
    expect(screen.getByText(' sudah sobek')).toBeTruthy();
    expect(selection.commentHostScreen).toBe('3');
    expect([selection.selectedIssueDescription.startsWith('[{"insert"'), selection.selectedIssueSectorId]).toEqual([true, '1']);
    // No region line under the title: the author's is the only one above the comments (whose
    // authors' regions are links too).
    const inComment = (node: ReactTestInstance | null): boolean => node !== null && (String(node.props.testID ?? '').startsWith('comment-') || inComment(node.parent));
    // Climbs the parents of each link to leave out those inside comment rows. The one that remains
    // is the author's.
    expect(screen.getAllByRole('link', { name: 'Bandung' }).filter((link) => !inComment(link))).toHaveLength(1);
  });

  it('shows the words of its own stored description when they are no document, never the opener\'s document', async () => {
    // The stored words are no document, but this is the first answer, so they must still clear the
    // opener's document.
    server.use(
      http.get(BASE + DETAIL, () =>
        HttpResponse.json({ status: true, data: { AttractionContent: { id: '3702', user_id: '1022', title: 'Halte', description: 'Hanya teks biasa' }, Comment: [], hasLike: '0' } }),
      ),
    );
    await openScreen('/home');
    act(() => {
      openIssue({ selectedIssueId: '3702', selectedIssueUserId: '1022', selectedIssueDescription: ESCAPED });
    });
    await flushAsync();
    expect(screen.getByText('Hanya teks biasa')).toBeTruthy();
    expect(screen.queryByText(/Dari pembuka/)).toBeNull();
  });

  it('keeps its document when an answer brings none and shows the words of a broken one', async () => {
    const issue = demoStore.issueDetails.find((i) => i.id === '3704')!;
    selection.selectedIssueId = '3704';
    await openScreen('/detailissuesfq');
    expect(screen.getByText(/mobil perpustakaan keliling/)).toBeTruthy();
    // Changes the demo record behind the screen. The refresh is a second answer, and a description
    // that does not parse must then leave the shown document alone.
    issue.description = '{"not":"a document"}';
    act(() => staticKeyFor<{ refresh(): void }>('DetailIssuesFq').current!.refresh());
    await flushAsync();
    expect(screen.getByText(/mobil perpustakaan keliling/)).toBeTruthy();
    expect(screen.queryByText(/not/)).toBeNull();
  });

  it('always offers adding photos, without placeholders, and the owner\'s edit takes its place', async () => {
    selection.selectedIssueId = '3704';
    await openScreen('/detailissuesfq');
    expect(screen.getByRole('button', { name: 'Add photos' })).toBeTruthy();
    expect(screen.queryByTestId('photo-placeholders')).toBeNull();
    await press('Open actions');
    await press('Edit issue');
    // The stack holds the form alone, which proves that the detail was replaced and not covered.
    expect(stackNames()).toEqual(['/edittopic']);
    expect(selection.selectedIssueSectorId).toBe('2');
  });

  it('answers a comment row\'s delete through its own key', async () => {
    selection.selectedIssueId = '3702';
    await openScreen('/detailissuesfq');
    server.use(http.post(`${BASE}/apikiru/api/timeline_contents/deletecomment`, () => HttpResponse.json({ status: true })));
    // Goes through the static key, looked up by name, so it fails if the screen stops registering
    // its handle.
    const reply = await act(() => staticKeyFor<{ deletecomment(id: string): Promise<unknown> }>('DetailIssuesFq').current!.deletecomment('37903'));
    expect(reply).toMatchObject({ status: true });
  });
});
