/*
 * Opens list screens beside the app, reads the counts on one card, likes and comments in that
 * issue's detail, pops back and reads the same card again. Each table row supplies an opener, the
 * card's testID prefix and title, and the route expected on top after the pop. The last test then
 * takes the comment out of the demo store and refreshes the list, which gives the card a record
 * newer than the detail's counts. The helpers find everything through rendered labels and testIDs,
 * so a flush must follow an action before its counts are read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { profileAnswer } from '../../../test/fixtures/profile_answers';
import { PLAIN_PAGE } from '../../../test/plain_page';
import { flushAsync, topRouteName } from '../../../test/render_app';
import { openScreen, renderBesideApp, typeInto } from '../../../test/screen_helpers';
import { submitTopicForm } from '../../../test/topic_form';
import { session } from '../../config/session';
import { DatabaseRepository } from '../../database/database_repository';
import { UserDatabaseModel } from '../../database/user_database_model';
import { demoStore } from '../../demo/store';
import { TopTenOtherDestinationScreen } from '../../modules/global/top_ten_destination/destinations_page';
import { MyContributionScreen } from '../../modules/profile/contribution/my_contribution_screen';
import { TabProfileBloc } from '../../modules/profile/tab/bloc/tab_profile_bloc';
import { ProfileScreenScopeContext } from '../../modules/profile/tab/profile_screen_scope';
import { MyProfileResponse } from '../../modules/profile/tab/response/my_profile_response';
import { pop, pushNamed } from '../navigation/navigator';
import { staticKeyFor } from '../navigation/static_key';
import { Countryglobals } from './countryglobals';
import { selection } from './selection';

// Every issue, topic and destination list shows on its card the likes and comments that the
// issue's detail changed, once the member is back; a later answer of the list has its own say.

const AYU = '1021';

// The member and the city level are set before a screen opens; the openers below do not set them.
beforeEach(async () => {
  session.currentUserId = AYU;
  await DatabaseRepository.instance.replace(new UserDatabaseModel({ userid: AYU, countryId: '1', password: '' }));
  Countryglobals.isCityLevel = true;
  Countryglobals.cityId = '151';
});

/**
 * The selection must be in place before the push, which passes no arguments. Page 0 is the Society
 * sector, whose static key "Societypage" the reload test uses later.
 */
async function openSector() {
  selection.issuesStartPage = 0;
  selection.issuesStartCategoryId = '61';
  await openScreen(PLAIN_PAGE);
  act(() => pushNamed('/issues'));
  await flushAsync(12);
}

/**
 * The submitted title is the one its table row looks the card up by, so the two texts must stay
 * equal.
 */
async function openSectorWithNewTopic() {
  await openSector();
  fireEvent.press(screen.getByRole('button', { name: 'Write a topic' }));
  await flushAsync(10);
  await submitTopicForm('Got baru di Cikapundung');
}

/**
 * Rendered beside the app instead of pushed, so "/home" is the route its row expects after the
 * pop.
 */
async function openOtherDestinations() {
  await renderBesideApp(<TopTenOtherDestinationScreen />);
}

async function openOwnTopics() {
  selection.otherProfileUserId = '';
  await renderBesideApp(
    <ProfileScreenScopeContext.Provider value={{ memberId: '', loader: new TabProfileBloc() }}>
      <MyContributionScreen profile={MyProfileResponse.fromMap(profileAnswer({ id: AYU }))} friends={null} isMyProfile />
    </ProfileScreenScopeContext.Provider>,
  );
  await flushAsync();
}

/**
 * The first card with exactly this label wins. A missing one throws with its title, which reads
 * better in a failed run than an undefined card would.
 */
const cardOf = (prefix: string, title: string) => {
  const card = screen.queryAllByTestId(`${prefix}-card`).find((c) => c.props.accessibilityLabel === title);
  if (!card) throw new Error(`no ${prefix} card "${title}"`);
  return card;
};
const countsOf = (prefix: string, title: string) => {
  const card = cardOf(prefix, title);
  // The children may be one value or several pieces; wrapping and flattening treats both alike.
  // Children 7 become [7], "7", then 7, and children ["", 7] end as 7 too.
  const read = (what: string) => Number([within(card).getByTestId(`${prefix}-${what}-count`).props.children].flat().join(''));
  return { likes: read('like'), comments: read('comment') };
};

/**
 * Waiting for the like button lets the detail finish opening, so callers may press the card and
 * call this at once.
 */
async function likeAndComment(text: string) {
  fireEvent.press(await screen.findByRole('button', { name: 'Like issue' }));
  await flushAsync();
  typeInto('Write your comment', text);
  fireEvent.press(screen.getByRole('button', { name: 'Send comment' }));
  await flushAsync(10);
}

describe('an issue card after its detail', () => {
  test.each([
    // The like reloads the sector page, the comment comes after that answer.
    ['a sector page', openSector, 'issue', 'Lampu jalan mati di Jl. Riau', '/issues'],
    ['one\'s new topic on its sector page', openSectorWithNewTopic, 'issue', 'Got baru di Cikapundung', '/issues'],
    ['the other great destinations', openOtherDestinations, 'destination', 'Mie kocok Bandung', '/home'],
    // The like reloads the own Topics page too.
    ['the own Topics page', openOwnTopics, 'contribution', 'Taman Hutan Raya & Curug Dago', '/home'],
  ])('on %s counts the like and the comment made there once the member is back', async (_, open, prefix, title, listRoute) => {
    await open();
    const before = countsOf(prefix, title);
    fireEvent.press(cardOf(prefix, title));
    await likeAndComment('Sudah saya cek juga');
    act(() => pop());
    await flushAsync();
    expect(topRouteName()).toBe(listRoute);
    // Exactly one more of each: a card that added the detail's change to a reloaded count would
    // show two more and fail.
    expect(countsOf(prefix, title)).toEqual({ likes: before.likes + 1, comments: before.comments + 1 });
  });

  test('a reload of the list after that shows what the backend counts', async () => {
    await openSector();
    const title = 'Lampu jalan mati di Jl. Riau';
    const before = countsOf('issue', title);
    fireEvent.press(cardOf('issue', title));
    typeInto('Write your comment', 'Masih mati');
    fireEvent.press(await screen.findByRole('button', { name: 'Send comment' }));
    await flushAsync(10);
    act(() => pop());
    await flushAsync();
    // Proves the detail's count reached the card; without it the final check would also pass on a
    // card that never changed.
    expect(countsOf('issue', title).comments).toBe(before.comments + 1);
    // Meanwhile the backend lost that comment; the page's next answer says so.
    const mine = demoStore.issueComments.findLast((c) => c.text === 'Masih mati');
    // Removed by identity, so an older comment with the same text would stay and the count drops
    // by one.
    demoStore.issueComments = demoStore.issueComments.filter((c) => c !== mine);
    act(() => staticKeyFor<{ refresh(): void }>('Societypage').current?.refresh());
    await flushAsync(10);
    // With the list taken in at clock 1 and the detail noted at 2, the card draws the detail's
    // counts. The refreshed record is taken in at 3 or later, and 2 is not above that, so its own
    // count is drawn.
    expect(countsOf('issue', title).comments).toBe(before.comments);
  });
});
