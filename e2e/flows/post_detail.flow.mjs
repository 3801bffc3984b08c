import { expectNoText, signInByEmail, tapText, waitForText } from '../helpers.mjs';

export const name = 'post detail: open from a card, like, react, back to the card with the new counts; open as a notification does';

const visible = (locator) => locator.filter({ visible: true });
const testId = (page, id) => visible(page.getByTestId(id)).last();

export async function run({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  await signInByEmail(page, 'ayu@kiru.demo', 'kiru2024');

  // The home feed shows these cards; this build opens them as a page of their own.
  await page.evaluate(() => globalThis.kiruDemo.openPostCards(['5006', '5002']));
  await waitForText(page, 'Ramai sekali, ayo datang minggu depan!');
  const card = visible(page.getByTestId('post-card')).first();
  if ((await card.getByTestId('like-count').innerText()) !== '2') throw new Error('the repost card does not start with 2 likes');

  // Budi's repost: its text, the reposted post under it, no repost button of its own.
  // The text answers its own taps (mentions, hashtags); the card opens from anywhere else.
  await card.getByTestId('post-ago').click();
  await waitForText(page, 'Budi Santoso', { exact: true });
  await visible(page.getByTestId('post-section')).waitFor();
  await visible(page.getByTestId('repost-view')).waitFor();
  await waitForText(page, 'Jakarta Selatan, DKI Jakarta - Indonesia', { exact: true });
  await waitForText(page, '19 Dec 2026', { exact: true });
  await expectNoText(page, 'trpsids');
  await screenshot('post-detail-repost');

  // Like: the counter turns red and counts the like.
  await testId(page, 'like-icon').waitFor();
  await visible(page.getByRole('button', { name: 'Like' })).last().click();
  await page.waitForFunction(() => {
    const counts = [...document.querySelectorAll('[data-testid="like-count"]')].filter((el) => el.offsetParent !== null);
    return counts.at(-1)?.textContent === '3';
  });

  // React: a long press opens the picker, the third kind is sent, the summary counts it.
  const like = visible(page.getByRole('button', { name: 'Like' })).last();
  const box = await like.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
  await testId(page, 'reaction-picker').waitFor();
  await screenshot('post-detail-picker');
  await visible(page.getByRole('button', { name: 'React 3' })).last().click();
  await testId(page, 'reaction-picker').waitFor({ state: 'hidden' });
  await testId(page, 'reaction-summary-3').waitFor();
  await screenshot('post-detail-reacted');

  // Back with the arrow: the card shows the like and the reaction.
  await visible(page.getByRole('button', { name: 'Back' })).last().click();
  await waitForText(page, 'Ramai sekali, ayo datang minggu depan!');
  await page.waitForFunction(() => {
    const card = [...document.querySelectorAll('[data-testid="post-card"]')].find((el) => el.offsetParent !== null);
    return card?.querySelector('[data-testid="like-count"]')?.textContent === '3' && card.querySelector('[data-testid="reaction-summary-3"]');
  });
  await screenshot('post-cards-after-detail');

  // The photo post opened the way a notification opens it; nothing to write back to.
  await page.evaluate(() => globalThis.kiruDemo.openPost('5001'));
  await waitForText(page, 'Hari ini kita kumpul di Dago');
  await waitForText(page, '10 Dec 2026', { exact: true });
  await expectNoText(page, 'fullName');
  await screenshot('post-detail-own');
  // The post's own more icon; own comments below it have theirs.
  await visible(page.getByTestId('post-section')).last().getByRole('button', { name: 'More' }).first().click();
  await waitForText(page, 'Edit', { exact: true });
  await waitForText(page, 'Delete', { exact: true });
  await page.waitForTimeout(500);
  await screenshot('post-detail-sheet');
  // Edit opens the composer on this post, whose field takes the focus at once: the closed sheet
  // holds none of it back.
  await tapText(page, 'Edit', { exact: true });
  const field = visible(page.getByLabel('Post text', { exact: true })).first();
  await field.focus();
  await page.waitForTimeout(400);
  if (!(await field.evaluate((el) => el === document.activeElement))) throw new Error('the closed sheet took the focus from the composer');
  await waitForText(page, 'Edit Post', { exact: true });
}
