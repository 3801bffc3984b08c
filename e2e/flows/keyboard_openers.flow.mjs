/*
 * Checks that cards and rows can be opened with the keyboard as well: a home card, its repost box,
 * a friend row, a profile card and a space post. At each size it focuses the opener through
 * pressEnterOn, waits for content of the page that opens, and goes back. The page is loaded once,
 * so every section has to return to home before the next one starts, and the second size begins
 * where the first ended.
 */
import { openRoute, patient, pressEnterOn, signInByEmail, visibleButton, waitForHome, waitForText } from '../helpers.mjs';

export const name = 'keyboard openers: Tab onto the opener of a home card, its repost box, a profile card, a friend row and a space post, Enter opens it, at phone and desktop size';

const visible = (locator) => locator.filter({ visible: true });

/** Scrolls the shown home timeline until a card showing `text` is drawn. */
async function homeCard(page, text) {
  // The locator is evaluated anew at each use, so a card drawn later, during the scrolling, is
  // still found.
  const card = visible(page.getByTestId('post-card').filter({ hasText: text })).first();
  // Wheel events go to whatever lies under the mouse, so the pointer is first put over the
  // timeline.
  await visible(page.getByTestId('home-timeline')).first().hover();
  // A card that is already drawn needs no scrolling. Otherwise the loop goes down at most 40 times
  // 600 = 24000 pixels, with about 6 seconds of pauses, and the wait after it fails the run if the
  // card never came.
  for (let i = 0; i < 40 && !(await card.count()); i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  await card.waitFor();
  await card.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  return card;
}

/** The post detail on top shows the post's own content and its comment section. */
async function expectPostDetail(page, text) {
  await visible(page.getByTestId('post-section')).first().waitFor({ timeout: patient(20000) });
  await waitForText(page, text);
}

async function back(page) {
  // More than one Back button can match, so the last in document order is clicked.
  await visible(page.getByRole('button', { name: 'Back', exact: true })).last().click();
}

export async function run({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  await signInByEmail(page, 'ayu@kiru.demo', 'kiru2024');

  for (const size of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    await page.setViewportSize(size);
    const at = `${size.width}x${size.height}`;

    // Home: Budi's repost, then the post in its repost box.
    await waitForHome(page);
    let card = await homeCard(page, 'Ramai sekali, ayo datang minggu depan!');
    await pressEnterOn(page, card.getByTestId('post-ago'), `the repost card's opener at ${at}`);
    await visible(page.getByTestId('repost-view')).first().waitFor();
    await expectPostDetail(page, 'Ramai sekali, ayo datang minggu depan!');
    await screenshot(`keyboard-home-card-${at}`);
    await back(page);
    await waitForHome(page);
    // Looked up again after coming back, since the timeline may have to be scrolled once more
    // before the card is drawn.
    card = await homeCard(page, 'Ramai sekali, ayo datang minggu depan!');
    await pressEnterOn(page, card.getByRole('link', { name: 'Open the reposted post', exact: true }), `the repost box's opener at ${at}`);
    // The text differs from the one expected above: the card opens the repost with its own words,
    // the box opens the post that was reposted.
    await expectPostDetail(page, 'Car free day pagi ini ramai sekali');
    await screenshot(`keyboard-repost-box-${at}`);
    await back(page);
    await waitForHome(page);

    // A friend row of the hub opens the friend's profile.
    await visibleButton(page, 'Friends').first().click();
    const row = visible(page.getByTestId('friend-row').filter({ hasText: 'Rizky Ramadhan' })).first();
    // The row is found by the name it contains, but Enter is pressed on the link inside it.
    await pressEnterOn(page, row.getByRole('link', { name: 'Rizky Ramadhan', exact: true }), `the friend row's opener at ${at}`);
    await waitForText(page, 'Friends List', { exact: true });
    await screenshot(`keyboard-friend-row-${at}`);
    await back(page);
    // The first step back leads to the friends list, where the name shows again; a second one is
    // needed to reach home.
    await waitForText(page, 'Rizky Ramadhan', { exact: true });
    await back(page);
    await waitForHome(page);

    // Her own profile's feed.
    await visible(page.getByRole('tab', { name: 'Profile', exact: true })).first().click();
    // Limited to the profile's own post page, so that a card with the same text in another feed is
    // not taken.
    const own = visible(page.getByTestId('profile-post-page').getByTestId('post-card').filter({ hasText: 'Jadwal vaksin keliling' })).first();
    await own.waitFor();
    await own.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await pressEnterOn(page, own.getByTestId('post-ago'), `a profile card's opener at ${at}`);
    await expectPostDetail(page, 'Jadwal vaksin keliling');
    await screenshot(`keyboard-profile-card-${at}`);
    await back(page);
    // The profile was reached through a tab, so the way home is the Home tab and not another step
    // back.
    await visible(page.getByRole('tab', { name: 'Home', exact: true })).first().click();
    await waitForHome(page);

    // A space's posts: the comments button opens the post's page.
    await openRoute(page, '/spaces');
    await visibleButton(page, 'Kawah Putih Hikers').click();
    await waitForText(page, 'Space Owner', { exact: true });
    const spacePost = visible(page.getByTestId('space-post-card').filter({ hasText: 'Carpool leaves Pasteur at 05:00 on Saturday.' })).first();
    await pressEnterOn(page, spacePost.getByRole('button', { name: 'Comments', exact: true }), `a space post's opener at ${at}`);
    await visible(page.getByTestId('space-post-detail-post')).first().waitFor({ timeout: patient(20000) });
    await waitForText(page, 'Carpool leaves Pasteur at 05:00 on Saturday.', { exact: true });
    await screenshot(`keyboard-space-post-${at}`);
    // Three steps back undo the three pages opened here: from the post to its space, to the
    // directory, to home. Each arrival is awaited before the next click, so a click cannot land on
    // a page that is still closing.
    await back(page);
    await waitForText(page, 'Space Owner', { exact: true });
    await back(page);
    await waitForText(page, 'Join space that you interest', { exact: true });
    await back(page);
    await waitForHome(page);
  }
}
