/*
 * Opens the state page in the rendered app and checks three outcomes: the region values stored in
 * Countryglobals, the requests that went out, and the screen or selection that a tap leads to. A
 * test that needs a different backend answer changes it first and opens the page afterwards,
 * because the detail is requested while the page opens. Requests are read from the shared `sent`
 * list, so a test that cares only about later traffic empties it midway.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { flushAsync, topRouteName } from '../../../../test/render_app';
import {
  answerChanged,
  expectTapsOpen,
  AYU,
  officialsAsked,
  openRegionPage,
  sent,
  sentPaths,
  stopRecording,
  tapButton,
} from '../../../../test/region_profile_support';
import { Connection } from '../../../connection/connection';
import { Countryglobals } from '../../../common/utils/countryglobals';
import { selection } from '../../../common/utils/selection';

const JAWA_BARAT = '9';
type Body = { data: Record<string, unknown> & { State: Record<string, unknown>; Country: Record<string, unknown> } };

/**
 * The userid and id pairs are the ones the page sends with its detail request, so a changed answer
 * for one state leaves the id of another unmatched.
 */
const changeDetail = (change: (body: Body) => void, id = JAWA_BARAT) =>
  answerChanged<Body>(
    Connection.PROVINCE_WELCOME,
    [
      ['userid', AYU],
      ['id', id],
    ],
    change,
  );

const openState = (stateId = JAWA_BARAT) => openRegionPage('/statepage', { isCountryLevel: true, stateId });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  stopRecording();
  jest.useRealTimers();
});

describe('state profile of Jawa Barat', () => {
  test('fills the state block from the state record and starts the chain with the answer\'s ids', async () => {
    // The two like counts differ on purpose: 1821 sits in the state record and 5 at the top of the
    // answer, so finding 1821 later shows which one was read.
    await changeDetail((body) => {
      body.data.State.total_like = '1821';
      body.data.TotalLike = 5;
      // The chain asks about the country the answer names.
      body.data.Country.id = '2';
    });
    await openState();
    expect(sent[0]).toBe(`GET /apikiru/api/states/statedetail?userid=${AYU}&id=${JAWA_BARAT}`);
    expect(sentPaths()).toEqual(expect.arrayContaining(['api/users/threecitizen', 'api/iklan/bystate', 'api/users/weather']));
    // The country id is the changed "2" and the state id comes from the state record; the
    // country's officials are asked for before the state's.
    expect(officialsAsked()).toEqual(['Country:2', 'State:9']);
    const g = Countryglobals;
    expect([g.regionName, g.stateCountryName, g.stateCountryId, g.stateTotalLike, g.stateTotalCity]).toEqual(['Jawa Barat', 'Indonesia', '2', '1821', '27']);
    expect(g.stateLocalTime).toMatch(/^\d\d:\d\d$/);
    for (const text of ['Welcome', 'Governor', 'Dimas Saputra', 'Jawa Barat at a Glance', 'Load more', 'Likes', 'Check-In', '1821', '+128', 'Kawah Tangkuban Perahu', 'Batagor Bandung']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
  });

  test('each tap opens its screen with its values', async () => {
    await openState();
    // Values are given as functions because the selection is written by the tap and must be read
    // after it. The second "View More" belongs to the food section, hence category "2".
    await expectTapsOpen([
      ['Governor', 0, '/tabOtherProfile', () => selection.otherProfileUserId, '1040'],
      ['Post photo 2', 0, '/detailpost', () => selection.selectedPostId, '5011'],
      ['Surabi Oncom', 0, '/detailissuesfq', () => selection.selectedIssueId, '822'],
      ['Kawah Tangkuban Perahu', 0, '/detailissues', () => selection.selectedIssueId, '811'],
      ['View More', 1, '/issues', () => [selection.issuesStartPage, selection.issuesStartCategoryId], [3, '2']],
    ]);
  });

  test('the cities tab asks for the cities of the state\'s country once the profile has read it', async () => {
    await openState();
    // Emptied in place, as an imported binding cannot be reassigned; the search below then sees
    // only what the tab sent.
    sent.length = 0;
    fireEvent.press(screen.getByRole('tab', { name: 'Cities' }));
    await flushAsync(8);
    expect(sent.find((line) => line.includes('api/cities/bycountry'))).toContain('country=1&state=9');
  });

  test('a state without governor: the block opens nothing', async () => {
    await openState('49');
    expect(screen.getByText('Governor')).toBeTruthy();
    await tapButton('Governor');
    expect(topRouteName()).toBe('/statepage');
  });

  test('a second dish without a first shows its card alone, without title and "View More"', async () => {
    await changeDetail((body) => {
      // Only the first dish loses its title, so the second still has a card to show.
      const [first, second] = body.data.Food as { AttractionContent: Record<string, unknown> }[];
      body.data.Food = [{ ...first, AttractionContent: { ...first!.AttractionContent, title: '' } }, second];
    });
    await openState();
    expect(screen.getByRole('button', { name: 'Surabi Oncom' })).toBeTruthy();
    expect(screen.queryByText('Most Delicious Food')).toBeNull();
    // The one left belongs to the destinations section.
    expect(screen.getAllByRole('button', { name: 'View More' })).toHaveLength(1);
  });
});
