import { expectNoText, signInByEmail, tapText, waitForText, patient } from '../helpers.mjs';

export const name = 'post comments: a comment with a picked mention, a reply, an edit, a delete, and the hashtag pages';

const visible = (locator) => locator.filter({ visible: true });

export async function run({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  await signInByEmail(page, 'ayu@kiru.demo', 'kiru2024');

  // Budi's post with three comments; the second one has no replies.
  await page.evaluate(() => globalThis.kiruDemo.openPost('5010'));
  await waitForText(page, 'Hati-hati lewat sini kalau malam');
  await visible(page.getByTestId('post-detail-body')).last().waitFor();
  await screenshot('post-comments');

  // A comment with Budi picked from the suggestions and a hashtag.
  const field = visible(page.getByLabel('Your comment...')).last();
  await field.click();
  await field.pressSequentially('@Bud', { delay: 30 });
  const budi = visible(page.getByRole('button', { name: 'Budi Santoso' })).last();
  await budi.waitFor();
  // The suggestions stand on a panel right above the composer: no comment row shows between.
  const panel = await visible(page.getByTestId('suggestion-panel')).last().boundingBox();
  const fieldBox = await field.boundingBox();
  if (panel.y + panel.height > fieldBox.y || panel.y + panel.height < fieldBox.y - 12) {
    throw new Error(`the suggestions end at ${panel.y + panel.height}, the field starts at ${fieldBox.y}`);
  }
  await screenshot('post-comment-suggestions');
  await budi.click();
  // The field keeps the cursor, after the mention: typing goes on behind it.
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Your comment...');
  await page.keyboard.type('lihat #bandung', { delay: 20 });
  const typed = await field.inputValue();
  if (!typed.startsWith("@'Budi Santoso' lihat")) throw new Error(`typing after a picked mention gave "${typed}"`);

  // A snack bar over the composer lets a tap through to "Send comment".
  const send = visible(page.getByRole('button', { name: 'Send comment' })).last();
  await page.evaluate(() => globalThis.kiruDemo.showSnackBar('Failed to Send.', 10000));
  await waitForText(page, 'Failed to Send.');
  await screenshot('post-comment-snack-bar');
  const box = await send.boundingBox();
  const hit = await send.evaluate((button, at) => button.contains(document.elementFromPoint(at.x, at.y)), { x: box.x + box.width / 2, y: box.y + box.height / 2 });
  if (!hit) throw new Error('the snack bar swallows a tap on "Send comment"');
  await send.click({ timeout: patient(2000) });
  await waitForText(page, 'lihat #bandung');
  const mine = visible(page.locator('[data-testid^="post-comment-9"]')).last();
  await mine.waitFor();
  // The new comment is scrolled into view above the composer.
  await page.waitForFunction(() => {
    const rows = [...document.querySelectorAll('[data-testid^="post-comment-9"]')].filter((el) => el.offsetParent !== null);
    const composer = [...document.querySelectorAll('[data-testid="post-comment-composer"]')].filter((el) => el.offsetParent !== null).at(-1);
    const row = rows.at(-1)?.getBoundingClientRect();
    return row && composer && row.top >= 0 && row.top < composer.getBoundingClientRect().top;
  }, null, { timeout: patient(5000) });
  await screenshot('post-comment-sent');

  // A reply to it, shown under it.
  await mine.getByRole('button', { name: 'Reply' }).click();
  await waitForText(page, 'Reply @Ayu Lestari');
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Your comment...');
  await field.fill('Balasan pertama');
  await visible(page.getByRole('button', { name: 'Send comment' })).last().click();
  await mine.getByText('Balasan pertama').waitFor();
  await expectNoText(page, 'Reply @Ayu Lestari', { timeout: 5000 });
  // The new reply is scrolled into view above the composer, as a new comment is.
  await page.waitForFunction(() => {
    const reply = [...document.querySelectorAll('[data-testid^="post-comment-9"]')].filter((el) => el.offsetParent !== null).at(-1);
    const text = [...(reply?.querySelectorAll('div') ?? [])].filter((el) => el.textContent === 'Balasan pertama').at(-1);
    const composer = [...document.querySelectorAll('[data-testid="post-comment-composer"]')].filter((el) => el.offsetParent !== null).at(-1);
    const box = text?.getBoundingClientRect();
    return box && composer && box.top >= 0 && box.bottom <= composer.getBoundingClientRect().top;
  }, null, { timeout: patient(5000) });
  await screenshot('post-comment-replied');

  // Edit the comment: the composer takes its text; the row shows the new one.
  await mine.getByRole('button', { name: 'More' }).first().click();
  await tapText(page, 'Edit', { exact: true });
  await waitForText(page, 'Edit Comment', { exact: true });
  await field.fill('Diubah #bandung');
  await visible(page.getByRole('button', { name: 'Send comment' })).last().click();
  await waitForText(page, 'Diubah #bandung');
  await expectNoText(page, 'Edit Comment', { timeout: 5000 });
  await screenshot('post-comment-edited');

  // A hashtag in the comment opens its page.
  await visible(page.getByText('#bandung', { exact: true })).last().click();
  await waitForText(page, 'Usul untuk Taman Lansia');
  await screenshot('hashtag-posts');
  await visible(page.getByRole('button', { name: 'Back' })).last().click();

  // Delete it: the list loads again without it and the count goes back to 3.
  const again = visible(page.locator('[data-testid^="post-comment-9"]')).last();
  await again.getByRole('button', { name: 'More' }).first().click();
  await tapText(page, 'Delete', { exact: true });
  await expectNoText(page, 'Diubah #bandung', { timeout: 10000 });
  await page.waitForFunction(() => {
    const counts = [...document.querySelectorAll('[data-testid="comment-count"]')].filter((el) => el.offsetParent !== null);
    return counts.at(-1)?.textContent === '3';
  });
  await screenshot('post-comment-deleted');

  // The posts of one space with a tag, as a space post's hashtag opens them.
  await page.evaluate(() => globalThis.kiruDemo.pushNamed('/hashtag-space-posts', { space_id: '301', hashtag: 'carfreeday' }));
  await waitForText(page, '#carfreeday', { exact: true });
  await waitForText(page, 'Rute jalan kaki baru minggu ini');
  await waitForText(page, '2026-12-20 07:15:00');
  await screenshot('hashtag-space-posts');
}
