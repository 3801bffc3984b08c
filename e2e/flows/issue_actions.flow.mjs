import path from 'node:path';

import { expectNoText, issueDetail, openIssue, scrollToCenter, signInByEmail, visibleButton, waitForText, patient } from '../helpers.mjs';

export const name = 'issue actions: comment with a mention and a hashtag, like, rate, add a photo, view and delete it; a rich-text issue';

const visible = (locator) => locator.filter({ visible: true });

export async function run({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  await signInByEmail(page, 'ayu@kiru.demo', 'kiru2024');

  await openIssue(page, '3703');
  await issueDetail(page).getByText('Pasar Kosambi tergenang saat hujan', { exact: true }).waitFor();

  // Like: the count moves at once and stays.
  await issueDetail(page).getByTestId('like-count').getByText('9', { exact: true }).waitFor();
  await visibleButton(page, 'Like issue').click();
  await issueDetail(page).getByTestId('like-count').getByText('10', { exact: true }).waitFor();
  await visibleButton(page, 'Unlike issue').waitFor();

  // A comment with Budi picked from the suggestions and a hashtag.
  const field = visible(page.getByLabel('Write your comment')).last();
  await scrollToCenter(page, field);
  await field.click();
  await field.pressSequentially('@Bud', { delay: 30 });
  const budi = visibleButton(page, 'Budi Santoso').last();
  await budi.waitFor();
  await screenshot('issue-comment-suggestions');
  await budi.click();
  // Back in the field after the pick, at the end of its text, as a tap there puts the caret.
  await field.click();
  await field.press('End');
  await field.pressSequentially('ikut pantau #kosambi', { delay: 20 });
  await visibleButton(page, 'Send comment').click();
  await issueDetail(page).getByText(/^@'Budi Santoso' ikut pantau #kosambi$/).or(issueDetail(page).getByText(/Budi Santoso.*ikut pantau #kosambi/)).first().waitFor();
  await screenshot('issue-commented');

  // Four stars: the average follows.
  await scrollToCenter(page, issueDetail(page).getByText('Your Rating', { exact: true }));
  await visibleButton(page, '4 stars').first().click();
  await waitForText(page, 'Rating (4.0)', { exact: true });

  // A photo for an issue without any: the rich-text twin always offers the add control.
  await openIssue(page, '3704');
  await issueDetail(page).getByText(/mobil perpustakaan keliling/).waitFor();
  await screenshot('issue-rich-text');
  const chooser = page.waitForEvent('filechooser');
  await scrollToCenter(page, visibleButton(page, 'Add photos'));
  await visibleButton(page, 'Add photos').click();
  await (await chooser).setFiles(path.resolve('public/demo/food_batagor.png'));
  await waitForText(page, 'Photo has been added.', { exact: true });
  const tile = visible(issueDetail(page).getByLabel('Photo 1', { exact: true }));
  await tile.waitFor();
  await screenshot('issue-photo-added');

  // Full screen with its uploader; she deletes it and the strip empties.
  await tile.click();
  await page.locator('[data-testid="photo-uploader"]').filter({ visible: true }).getByText('Ayu Lestari', { exact: true }).waitFor();
  await screenshot('issue-photo-full-screen');
  await visibleButton(page, 'Delete photo').click();
  await issueDetail(page).getByText(/mobil perpustakaan keliling/).waitFor();
  await expectNoText(page, 'Photo 1', { timeout: 5000, exact: true, settle: 1500 });
  await page.waitForFunction(() => !document.querySelector('[aria-label="Photo 1"]'), null, { timeout: patient(10000) });
}
