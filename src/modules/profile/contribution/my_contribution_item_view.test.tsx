/*
 * Checks the topic card from record to screen: the texts it shows, and what a tap, "Edit" and
 * "Delete" leave in the shared `selection`. Cards are rendered beside the running app, so the
 * route stack can be read after a press once `flushAsync` has let the navigation settle.
 * `selection` is one object for all cases, which is why the fields they depend on are set anew
 * before each.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { flushAsync, stackNames } from '../../../../test/render_app';
import { renderBesideApp } from '../../../../test/screen_helpers';
import { selection } from '../../../common/utils/selection';
import { MyContributionDatumResponse } from './json/my_contribution_response';
import { MyContributionItemView } from './my_contribution_item_view';
import { myContributionKey } from './my_contribution_key';
import { PLAIN_PAGE } from '../../../../test/plain_page';

/**
 * A rich description is a JSON list of insert operations; text that does not parse to a list
 * counts as plain.
 */
const rich = (text: string) => JSON.stringify([{ insert: text }]);
/**
 * 113 characters with the line break at index 65, so the cut at 100 really drops text and the
 * break lies in the part that is kept.
 */
const LONG = 'Berangkat jam empat pagi, supaya dapat kabut tipis di atas kawah!\nTiket masuk murah dan ada angkot dari terminal.';

/**
 * `content` changes single fields of the topic, while `extra` replaces whole records, such as
 * `City: null`. Some texts carry `&amp;` on purpose, to tell values handed over raw from decoded
 * ones.
 */
function datum(content: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) {
  return MyContributionDatumResponse.fromMap({
    AttractionContent: {
      id: '55',
      user_id: '1021',
      sector_category_id: '3',
      title: 'Batagor &amp; Surabi',
      description: 'Sarapan &amp; kopi',
      phone: '0812',
      address: 'Jl. Dago 1',
      latitude: '-6.89',
      longitude: '107.61',
      source_url: 'https://a.example',
      total_like: '12',
      total_comment: '4',
      total_checkin: '2',
      created: '2024-03-14 10:22:05',
      ...content,
    },
    AttractionCategory: { id: '41', name: 'Food &amp; Drink' },
    Image: { host: 'https://img.example/', url: 'p.png' },
    Country: { id: '9', name: 'Indonesia' },
    State: { id: '151', name: 'Jawa Barat' },
    City: { id: '1512', name: 'Bandung' },
    ...extra,
  });
}

async function show(d = datum()) {
  // A plain page beneath: the home shell would show the own Topics page too.
  await renderBesideApp(<MyContributionItemView datum={d} />, PLAIN_PAGE);
}

// The sector starts with leftover values, not empty ones, so the case of sector "7" proves that
// opening a topic clears them.
beforeEach(() => {
  selection.otherProfileUserId = '';
  selection.selectedIssueSector = 'BEFORE';
  selection.selectedIssueSectorLabel = 'before';
});

describe('contribution card', () => {
  // The third case has its quotes as `&quot;` and parses only if they are decoded first. '2024' is
  // valid JSON, a number, and so must not be taken for rich text.
  test.each([
    ['short rich text loses punctuation and line breaks', rich('Hutan kota yang sejuk, cocok!\n'), 'Hutan kota yang sejuk cocok '],
    ['long rich text is cut at 100 with "..." and keeps punctuation, its line breaks as blanks', rich(LONG), LONG.substring(0, 100).replace(/\n/g, ' ') + '...'],
    ['rich text behind character references', rich('Buka pagi!').replace(/"/g, '&quot;'), 'Buka pagi'],
    ['JSON that is no list is plain', '2024', '2024'],
    ['plain text is shown with its character references decoded', 'Sarapan &amp; kopi', 'Sarapan & kopi'],
  ])('preview: %s', async (_, description, shown) => {
    await show(datum({ description }));
    // Compares the exact string, because the blank left by a closing line break is part of the
    // expected preview.
    expect(screen.getByTestId('contribution-preview').props.children).toBe(shown);
  });

  test('title, place and date as the card shows them; an absent place part stays empty', async () => {
    await show(datum({}, { City: null, State: null }));
    expect(screen.getByText('Batagor & Surabi')).toBeTruthy();
    // Separators stay even where a part is missing, so two absent parts leave two bare `>` signs
    // before the country.
    expect(screen.getByText(' >  > Indonesia')).toBeTruthy();
    expect(screen.getByText('Thursday, 14 Mar 2024 | ')).toBeTruthy();
  });

  test.each([
    ['rich', rich('Kawah putih\n'), '/detailissuesfq'],
    ['plain', 'Pagi di Dago', '/detailissues'],
    ['JSON but no list', '2024', '/detailissues'],
  ])('a tap on a %s topic writes the selected-issue values and opens its detail', async (_, description, route) => {
    await show(datum({ description }));
    fireEvent.press(screen.getByRole('button', { name: 'Batagor & Surabi' }));
    await flushAsync();
    expect(stackNames().at(-1)).toBe(route);
    // Title and category are expected still encoded, though the card shows the title decoded.
    // Sector '3' has become its key and label, and the picture is host and url joined.
    expect(selection).toMatchObject({
      selectedIssueId: '55',
      selectedIssueUserId: '1021',
      selectedIssueTitle: 'Batagor &amp; Surabi',
      selectedIssueDescription: description,
      selectedIssueCategoryName: 'Food &amp; Drink',
      selectedIssueTotalLike: '12',
      selectedIssueTotalComment: '4',
      selectedIssueTotalCheckin: '2',
      selectedIssueImage: 'https://img.example/p.png',
      selectedIssueCreated: 'Thursday, 14 Mar 2024',
      selectedIssueSector: 'ECONOMY',
      selectedIssueSectorLabel: 'Economy, Trade & Industry',
      issueOpenedFrom: 'profil',
    });
  });

  test('sector "7" hands over no sector, and nothing of the issue opened before', async () => {
    await show(datum({ sector_category_id: '7' }));
    fireEvent.press(screen.getByRole('button', { name: 'Batagor & Surabi' }));
    await flushAsync();
    expect([selection.selectedIssueSector, selection.selectedIssueSectorLabel]).toEqual(['', '']);
  });

  test('"Edit" hands the topic to the edit screen; "Delete" asks the own Topics page', async () => {
    const showdeleteDialog = jest.fn();
    // Stands in for the Topics page under the shared key, so that the card's delete call lands in
    // the mock.
    const withdraw = myContributionKey.register({ _refresh: jest.fn(), showdeleteDialog });
    await show();
    fireEvent.press(screen.getByLabelText('Topic menu'));
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    await flushAsync();
    expect(stackNames().at(-1)).toBe('/edittopic');
    // Here, unlike after a tap, the category name is decoded, and the coordinates have turned from
    // text into numbers.
    expect(selection).toMatchObject({
      selectedIssueCategoryId: '41',
      selectedIssueCategoryName: 'Food & Drink',
      selectedIssueSectorId: '3',
      selectedIssueCityName: 'Bandung',
      selectedIssueLatitude: -6.89,
      selectedIssueLongitude: 107.61,
    });
    // "Edit" has already stored '55', so the id is emptied first; otherwise the check below would
    // pass even if "Delete" wrote nothing.
    selection.selectedIssueId = '';
    fireEvent.press(screen.getByLabelText('Topic menu'));
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(selection.selectedIssueId).toBe('55');
    expect(showdeleteDialog).toHaveBeenCalledTimes(1);
    withdraw();
  });

  test('another member\'s topics have no menu', async () => {
    // Any non-empty id means another member's profile is shown.
    selection.otherProfileUserId = '1041';
    await show();
    expect(screen.queryByLabelText('Topic menu')).toBeNull();
  });

  test('a topic without picture, place or counters still shows what it has', async () => {
    // With only a title present, each other record is null and the card must still render.
    await show(MyContributionDatumResponse.fromMap({ AttractionContent: { title: 'Only a title' } }));
    expect(screen.getByText('Only a title')).toBeTruthy();
    expect(screen.getByText(' >  > ')).toBeTruthy();
    // No grey box stands for the picture it does not have.
    expect(screen.queryByTestId('contribution-picture')).toBeNull();
    // Hidden elements are included because a placeholder hidden from accessibility could otherwise
    // slip past the query.
    expect(screen.queryByTestId('item-shimmer', { includeHiddenElements: true })).toBeNull();
  });
});
