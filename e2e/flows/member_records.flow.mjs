/*
 * Creates a topic with a cover, likes it, posts a photo, then reloads and looks for the same
 * records on the screens that list them. The topic's title ties the steps together: it is typed
 * into the form and later finds the cards and the search row. Two polling helpers read pictures
 * and like counts until they match or time runs out. The order matters, because the count of 1
 * expected later comes from the single like given on the detail.
 */
import path from 'node:path';

import { openRoute, signInByEmail, tapText, visibleButton, waitForHome, waitForText, patient } from '../helpers.mjs';

export const name =
  "one's own records after a reload: a new topic's cover and like on its Topics card, its sector page card and its search row; a posted photo in the own gallery";

/**
 * Must contain the word searched for at the end, which is typed there in lower case.
 */
const TITLE = 'Taman baca Cikapundung';
const visible = (locator) => locator.filter({ visible: true });

/** Waits until a picture inside `scope` whose address matches `pattern` is drawn (loaded, not blank). */
async function drawnIn(page, scope, pattern, what) {
  // The deadline is tested only after a failed look, so there is always at least one look.
  const until = Date.now() + patient(20000);
  // Only the pattern's source crosses into the page, where the expression is rebuilt; flags such
  // as i would be lost on the way. A look that throws, for instance because the page is
  // navigating, counts as not drawn and is tried again.
  const drawn = () =>
    scope
      .first()
      .evaluate((el, source) => [...el.querySelectorAll('img')].some((i) => new RegExp(source).test(i.src) && i.complete && i.naturalWidth > 0), pattern.source)
      .catch(() => false);
  while (!(await drawn())) {
    if (Date.now() > until) throw new Error(`the member's picture is not drawn ${what}`);
    await page.waitForTimeout(250);
  }
}

/**
 * Compares text, not numbers, so `want` is a string such as '1' and a label like '1 like' would
 * not match.
 */
async function likesShown(page, card, testID, want, what) {
  const until = Date.now() + patient(20000);
  let seen = '';
  // The last text read stays in `seen` for the error message; '?' there means that the count could
  // not be read at all.
  while ((seen = await visible(card.getByTestId(testID)).first().innerText().catch(() => '?')) !== want) {
    if (Date.now() > until) throw new Error(`${what} shows ${seen} likes, its detail ${want}`);
    await page.waitForTimeout(250);
  }
}

/**
 * With the prefix 'contribution' this looks for the test id contribution-card, with 'issue' for
 * issue-card. It returns a locator, which is looked up anew on each use and so still works after a
 * reload.
 */
const topicCard = (page, prefix) => visible(page.locator(`[data-testid="${prefix}-card"][aria-label="${TITLE}"]`));

/**
 * Needs a screen where the Profile tab is drawn. It returns only once the new topic's card is
 * visible, so callers can read the card straight away.
 */
async function openOwnTopics(page) {
  await visible(page.getByRole('tab', { name: 'Profile', exact: true })).click();
  await tapText(page, 'Topics', { exact: true });
  await topicCard(page, 'contribution').first().waitFor({ timeout: patient(20000) });
}

export async function run({ page, baseUrl, screenshot }) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(baseUrl);
  await signInByEmail(page, 'ayu@kiru.demo', 'kiru2024');

  // A topic with a cover picture from the gallery, in Bandung's Neighbourhood Watch.
  await page.evaluate(() => globalThis.kiruDemo.openTopicForm('5', '61', 'Neighbourhood Watch', '1'));
  await waitForText(page, 'Add New Topic', { exact: true });
  await visible(page.getByLabel('Title', { exact: true })).fill(TITLE);
  // The keyboard types into whatever has the focus, so the editor is clicked first.
  await visible(page.locator('.ql-editor')).first().click();
  await page.keyboard.type('Buku gratis di tepi sungai.');
  await visibleButton(page, 'Select State or Province').click();
  await visibleButton(page, 'Jawa Barat').click();
  await visibleButton(page, 'Select your City').click();
  await visibleButton(page, 'Bandung').last().click();
  // The hidden state is also met when the button has left the page altogether.
  await page.getByRole('button', { name: 'Reset', exact: true }).waitFor({ state: 'hidden' });
  await visibleButton(page, 'Add Image').click();
  const chooser = page.waitForEvent('filechooser');
  await visibleButton(page, 'Gallery').click();
  await (await chooser).setFiles(path.resolve('public/demo/cover_sea.png'));
  await visible(page.getByTestId('topic-photo')).first().waitFor();
  await visibleButton(page, 'Submit Topic').click();
  await waitForText(page, 'Topic has been created', { exact: true });

  // Its card and its detail show the cover; a like on the detail.
  await openOwnTopics(page);
  // The address must be an upload's, such as topic-17.png; the chosen file's own name,
  // cover_sea.png, would not match.
  await drawnIn(page, topicCard(page, 'contribution'), /\/demo\/uploads\/topic-\d+\.png$/, 'on its Topics card');
  await topicCard(page, 'contribution').first().click();
  await visibleButton(page, 'Like issue').waitFor({ timeout: patient(20000) });
  await drawnIn(page, page.locator('body'), /\/demo\/uploads\/topic-\d+\.png$/, 'on its detail');
  await visibleButton(page, 'Like issue').click();
  // The button's change of name shows that the like was taken before the flow moves on.
  await visibleButton(page, 'Unlike issue').waitFor();
  await screenshot('member-records-topic-detail');

  // A photo post.
  await openRoute(page, '/createPostScreen');
  await waitForText(page, 'Create Post', { exact: true });
  await visibleButton(page, 'Add Photos').click();
  const photoChooser = page.waitForEvent('filechooser');
  await visibleButton(page, 'Gallery').click();
  await (await photoChooser).setFiles(path.resolve('public/demo/photo_cfd_2.png'));
  await visible(page.getByLabel('Post text')).fill('Sore di Cikapundung');
  await visibleButton(page, 'POST').click();
  await waitForText(page, 'Post Berhasil', { exact: true });

  // A reload drops what the page held in memory, so the screens below have to load the topic, its
  // like and the photo again.
  await page.reload();
  await waitForHome(page, { timeout: 30000 });

  // After the reload: the Topics card with its cover and like, and the photo in the gallery.
  await openOwnTopics(page);
  await drawnIn(page, topicCard(page, 'contribution'), /\/demo\/uploads\/topic-\d+\.png$/, 'on its Topics card after a reload');
  await likesShown(page, topicCard(page, 'contribution'), 'contribution-like-count', '1', 'its Topics card after a reload');
  await screenshot('member-records-topics-page');
  await tapText(page, 'Gallery', { exact: true });
  await drawnIn(page, visible(page.getByTestId('galery-photos')), /\/demo\/uploads\/photo-\d+\.png$/, 'in the own gallery');
  await screenshot('member-records-gallery');

  // The sector page's card.
  await page.reload();
  await waitForHome(page, { timeout: 30000 });
  await visibleButton(page, 'Menu').first().click();
  await visibleButton(page, 'Neightbourhood Watch').click();
  await topicCard(page, 'issue').first().waitFor({ timeout: patient(20000) });
  await drawnIn(page, topicCard(page, 'issue'), /\/demo\/uploads\/topic-\d+\.png$/, 'on its sector page card');
  await likesShown(page, topicCard(page, 'issue'), 'issue-like-count', '1', 'its sector page card');
  await screenshot('member-records-sector');

  // The search's Sector tab finds it, with its cover.
  await page.reload();
  await waitForHome(page, { timeout: 30000 });
  await visibleButton(page, 'Search').first().click();
  const field = page.getByRole('textbox', { name: 'Search In Kiru' }).filter({ visible: true });
  await field.waitFor({ timeout: patient(20000) });
  await field.fill('cikapundung');
  await field.press('Enter');
  await waitForText(page, 'Showing results for : cikapundung in Sector', { exact: true });
  // The search row is a button named by the topic's title, and its own picture is what is checked.
  await drawnIn(page, visibleButton(page, TITLE), /\/demo\/uploads\/topic-\d+\.png$/, 'on its search row');
  await screenshot('member-records-search');
}
