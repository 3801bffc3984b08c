/*
 * Signs in and makes four round trips from an issue's card to its detail and back, checking that
 * the card shows the counts the detail showed. Each trip goes through `roundTrip`: it opens the
 * issue, `likeAndComment` changes and reads the counts, and `expectCardCounts` waits for the card
 * to catch up. The trips share one page without a reload, so each starts on the screen where the
 * last one ended and their order matters.
 */
import { issueDetail, scrollToCenter, signInByEmail, tapText, visibleButton, waitForHome, waitForText, patient } from '../helpers.mjs';

export const name =
  'issue cards after Back: a like and a comment on an issue of a sector page, on one\'s new topic there, on a destination and on one\'s own topic, counted on its card';

const visible = (locator) => locator.filter({ visible: true });
/**
 * Gives the count as displayed text, not a number, so card and detail must write it the same way
 * to be equal.
 */
const shownCount = (scope, testID) => visible(scope.getByTestId(testID)).first().innerText();

/** Likes the issue on top and comments on it; what its detail then counts. */
async function likeAndComment(page, text) {
  const detail = issueDetail(page);
  await detail.getByTestId('like-count').waitFor();
  await visibleButton(page, 'Like issue').click();
  // The button turning into its opposite shows that the like has registered. An issue that is
  // already liked offers no "Like issue" button, so each title may be used for one trip only.
  await visibleButton(page, 'Unlike issue').waitFor();
  const field = visible(page.getByLabel('Write your comment')).last();
  await scrollToCenter(page, field);
  await field.fill(text);
  await visibleButton(page, 'Send comment').click();
  await detail.getByText(text, { exact: true }).first().waitFor({ timeout: patient(30000) });
  // Read last, once the like and the comment are both on screen, so that the numbers include them.
  return { likes: await shownCount(detail, 'like-count'), comments: await shownCount(detail, 'comment-count') };
}

/** After Back, the card of `title` (test ids `prefix`-...) counts what its detail counted. */
async function expectCardCounts(page, prefix, title, counted, what) {
  // The title goes into a quoted attribute selector as it stands, so it must hold no double quote
  // or backslash.
  const card = visible(page.locator(`[data-testid="${prefix}-card"][aria-label="${title}"]`));
  // A count that cannot be read becomes "?", which differs from any real count. The loop below
  // then keeps trying, and a final failure can still say what was seen.
  const read = async () => ({
    likes: await shownCount(card, `${prefix}-like-count`).catch(() => '?'),
    comments: await shownCount(card, `${prefix}-comment-count`).catch(() => '?'),
  });
  const until = Date.now() + 30000;
  let seen = await read();
  // Polls every 250 ms until both counts agree, because the card may update some time after Back.
  // The deadline is looked at only between reads, so a slow read can run past it.
  while ((seen.likes !== counted.likes || seen.comments !== counted.comments) && Date.now() < until) {
    await page.waitForTimeout(250);
    seen = await read();
  }
  if (seen.likes !== counted.likes || seen.comments !== counted.comments) {
    throw new Error(`${what}: the card of "${title}" shows ${seen.likes} likes and ${seen.comments} comments, its detail ${counted.likes} and ${counted.comments}`);
  }
}

/**
 * `what` also goes into the comment's text, as in "Dicek lagi: a destination". It must differ
 * between trips, so that the wait for the comment cannot be met by an earlier one.
 */
async function roundTrip(page, screenshot, { prefix, title, what, shot }) {
  await visibleButton(page, title).first().click();
  await issueDetail(page).getByText(title, { exact: true }).first().waitFor();
  const counted = await likeAndComment(page, `Dicek lagi: ${what}`);
  await visibleButton(page, 'Back').first().click();
  await expectCardCounts(page, prefix, title, counted, what);
  await screenshot(shot);
}

export async function run({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  await signInByEmail(page, 'ayu@kiru.demo', 'kiru2024');
  await waitForHome(page);

  // The menu's yellow tile: the Society page on its Neighbourhood Watch.
  await visibleButton(page, 'Menu').first().click();
  await visibleButton(page, 'Neightbourhood Watch').click();
  await waitForText(page, 'Lampu jalan mati di Jl. Riau', { exact: true });
  await roundTrip(page, screenshot, { prefix: 'issue', title: 'Lampu jalan mati di Jl. Riau', what: 'a sector page', shot: 'card-counts-sector' });

  // One's new topic, written from the hub and opened from its list.
  await visibleButton(page, 'Write a topic').click();
  await waitForText(page, 'Add New Topic', { exact: true });
  await visible(page.getByLabel('Title', { exact: true })).fill('Lampu pasar padam');
  await visible(page.locator('.ql-editor')).first().click();
  // Keystrokes go to whatever has the focus, so the click into the editor has to come first.
  await page.keyboard.type('Lampu di lorong pasar padam sejak kemarin.');
  await visibleButton(page, 'Select State or Province').click();
  await visibleButton(page, 'Jawa Barat').click();
  await visibleButton(page, 'Select your City').click();
  await visibleButton(page, 'Bandung').last().click();
  // The topic is submitted only once the Reset button is gone, after both the province and the
  // city have been chosen.
  await page.getByRole('button', { name: 'Reset', exact: true }).waitFor({ state: 'hidden' });
  await visibleButton(page, 'Submit Topic').click();
  await waitForText(page, 'Lampu pasar padam', { exact: true });
  await roundTrip(page, screenshot, { prefix: 'issue', title: 'Lampu pasar padam', what: 'one\'s new topic', shot: 'card-counts-new-topic' });

  // The global room's other great destinations.
  await visibleButton(page, 'Back').first().click();
  await visibleButton(page, 'Travel Around The World').click();
  await visibleButton(page, 'Other Great Destinations').click();
  await waitForText(page, 'Mie kocok Bandung', { exact: true });
  await roundTrip(page, screenshot, { prefix: 'destination', title: 'Mie kocok Bandung', what: 'a destination', shot: 'card-counts-destination' });

  // One's own Topics page.
  await visible(page.getByRole('tab', { name: 'Profile', exact: true })).click();
  await tapText(page, 'Topics', { exact: true });
  await waitForText(page, 'Jalan berlubang di Dago atas', { exact: true });
  // The cards of this page carry test ids starting with `contribution`, so the prefix differs from
  // the trips before.
  await roundTrip(page, screenshot, { prefix: 'contribution', title: 'Jalan berlubang di Dago atas', what: 'one\'s own topic', shot: 'card-counts-own-topic' });
}
