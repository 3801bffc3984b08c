import { expectNoText, openRoute, signInByEmail, tapText, waitForText, patient } from '../helpers.mjs';

export const name = 'space comments: open a space post, comment with a mention and a hashtag, reply to a comment, edit the reply';

const visible = (locator) => locator.filter({ visible: true });
const button = (page, label) => visible(page.getByRole('button', { name: label, exact: true })).last();

export async function run({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  await signInByEmail(page, 'ayu@kiru.demo', 'kiru2024');
  await openRoute(page, '/menu');
  await tapText(page, 'Spaces', { exact: true });
  await button(page, 'Kawah Putih Hikers').click();
  const card = visible(page.getByTestId('space-post-card')).first();
  await card.getByText('Carpool leaves Pasteur at 05:00 on Saturday.', { exact: true }).waitFor();
  await card.getByText('2', { exact: true }).waitFor();
  await card.getByRole('button', { name: 'Comments', exact: true }).click();

  // The post with its two comments and Budi's reply under Ayu's comment.
  const list = visible(page.getByTestId('space-comment-list'));
  await list.getByText(/Count me in for Saturday/).waitFor();
  await list.getByText(/Two seats free in my car/).waitFor();
  await list.getByText('See you there!', { exact: true }).waitFor();
  await screenshot('space-post-comments');

  // A new comment with a mention and a hashtag: it shows at the end, the tail never does.
  const field = visible(page.getByLabel('Write your comment', { exact: true })).last();
  await field.click();
  await field.pressSequentially('Thanks @Bud', { delay: 30 });
  await button(page, 'Budi Santoso').click();
  // The pick took the focus: she taps back at the end of her text.
  await field.focus();
  await field.press('End');
  await field.pressSequentially('for the lift #carpool', { delay: 20 });
  await button(page, 'Send comment').click();
  await list.getByText(/for the lift/).waitFor({ timeout: patient(20000) });
  await list.getByText('#carpool', { exact: true }).waitFor();
  await expectNoText(page, '/[');
  await screenshot('space-comment-sent');

  // A reply to Budi's comment: the mode line shows, then the reply under his comment.
  const budi = visible(page.getByTestId('space-comment-7102'));
  await budi.getByRole('button', { name: 'Reply', exact: true }).click();
  await waitForText(page, 'Reply @Budi Santoso', { exact: true });
  await screenshot('space-comment-reply-mode');
  await field.fill('Saving a seat for me');
  await button(page, 'Send comment').click();
  await budi.getByText('Saving a seat for me', { exact: true }).waitFor({ timeout: patient(20000) });
  await expectNoText(page, 'Reply @Budi Santoso', { timeout: 5000 });

  // Edit that reply after a "Reply" tap on the other comment: Budi's comment shows the new text.
  const ayu = visible(page.getByTestId('space-comment-7101'));
  await ayu.getByRole('button', { name: 'Reply', exact: true }).click();
  await waitForText(page, 'Reply @Ayu Lestari', { exact: true });
  await button(page, 'X').click();
  await expectNoText(page, 'Reply @Ayu Lestari', { timeout: 5000 });
  const reply = budi.locator('[data-testid^="comment-reply-"]').filter({ hasText: 'Saving a seat for me' });
  await reply.getByRole('button', { name: 'More', exact: true }).click();
  await button(page, 'Edit').click();
  await waitForText(page, 'Edit Reply', { exact: true });
  await field.fill('Saving two seats, thanks');
  await screenshot('space-reply-edit-mode');
  await button(page, 'Send comment').click();
  await budi.getByText('Saving two seats, thanks', { exact: true }).waitFor({ timeout: patient(20000) });
  await expectNoText(page, 'Edit Reply', { timeout: 5000 });
  await expectNoText(page, 'Saving a seat for me', { timeout: 5000 });
  await screenshot('space-reply-edited');
}
