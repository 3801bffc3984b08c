import {
  expectNoText,
  issueDetail,
  openCity,
  openIssue,
  scrollToCenter,
  signInByEmail,
  untilStill,
  visibleButton,
  waitForHome,
  waitForText,
  patient,
} from '../helpers.mjs';

export const name = 'issue detail: a destination from the city profile, its map, photos and comments, a new comment brought into view (also on a global room destination at both sizes); the owner deletes a comment and fans out the actions';

export async function run({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  await signInByEmail(page, 'ayu@kiru.demo', 'kiru2024');

  // A plain-text destination of Bandung opens the issue detail.
  await openCity(page, '151');
  const profile = page.locator('[data-testid="tab-CityProfil"]').filter({ visible: true });
  await scrollToCenter(page, profile.getByText('Most Famous Destinations', { exact: true }));
  await visibleButton(page, 'Kawah Tangkuban Perahu').click();
  await issueDetail(page).getByText('Destinations | ATTRACTION', { exact: true }).waitFor();
  await issueDetail(page).getByText('Under the ministry of : Tourism & Entertainment', { exact: true }).waitFor();
  await issueDetail(page).getByText(/pale green lake/).waitFor();
  await screenshot('issue-detail-top');

  // The offline map stand-in with its marker, then the photo strip and the comment.
  const map = issueDetail(page).locator('[data-testid="issue-map"]');
  await scrollToCenter(page, map);
  await map.locator('[data-testid="map-marker-position"]').waitFor();
  await issueDetail(page).getByLabel('Photo 1', { exact: true }).waitFor();
  await scrollToCenter(page, issueDetail(page).getByText('Your Rating', { exact: true }));
  await waitForText(page, 'Rating (4.0)', { exact: true });
  await screenshot('issue-detail-map-photos-rating');
  await scrollToCenter(page, issueDetail(page).getByText(/kabutnya belum turun/));
  await issueDetail(page).getByText('Budi Santoso', { exact: true }).first().waitFor();
  await screenshot('issue-detail-comments');

  // A region link of the issue opens its state page.
  await scrollToCenter(page, issueDetail(page).getByRole('link', { name: 'Jawa Barat' }));
  await issueDetail(page).getByRole('link', { name: 'Jawa Barat' }).first().click();
  await expectNoText(page, 'Under the ministry of : Tourism & Entertainment', { timeout: 5000, exact: true });
  await page.goBack();
  await issueDetail(page).getByText('Under the ministry of : Tourism & Entertainment', { exact: true }).waitFor();

  // Comments sent from the box above the comments: the page brings each into view, however many
  // rows stand between the box and the new one.
  for (const round of [1, 2, 3]) await sendAndSee(page, `Sampai jumpa di kawah ${round}.${Date.now() % 10000}`);
  await screenshot('issue-detail-comment-sent');

  // A destination of the global room opens its detail, where a new comment comes into view too.
  await page.evaluate(() => globalThis.kiruDemo.pushNamed('/home'));
  await waitForHome(page);
  await visibleButton(page, 'Menu').first().click();
  await visibleButton(page, 'Travel Around The World').click();
  await visibleButton(page, 'Other Great Destinations').click();
  for (const size of [{ width: 1280, height: 800 }, { width: 390, height: 844 }]) {
    await page.setViewportSize(size);
    await visibleButton(page, 'Mie kocok Bandung').click();
    await page.waitForURL(/\/detailissuesfq$/);
    await issueDetail(page).getByText('Mie kocok Bandung', { exact: true }).first().waitFor();
    await sendAndSee(page, `Enak sekali ${size.width} ${Date.now() % 10000}`);
    await screenshot(`destination-detail-comment-sent-${size.width}`);
    await visibleButton(page, 'Back').click();
  }

  // The member's own issue: the fan of actions, and her comment deleted.
  await openIssue(page, '3701');
  await issueDetail(page).getByText('Lampu jalan mati di Jl. Dipatiukur', { exact: true }).waitFor();
  await visibleButton(page, 'Open actions').click();
  await visibleButton(page, 'Delete issue').waitFor();
  await visibleButton(page, 'Edit issue').waitFor();
  await page.waitForTimeout(400);
  await screenshot('issue-detail-owner-fan');
  await visibleButton(page, 'Close actions').click();
  await expectNoText(page, 'Delete issue', { timeout: 3000, exact: true });

  // Her comment on another member's issue: she deletes it and the list reloads without it.
  await openIssue(page, '3705');
  const own = issueDetail(page).getByText(/Balai RW 05 juga bisa dipakai/);
  await scrollToCenter(page, own);
  await issueDetail(page).locator('[data-testid="comment-37904"]').getByRole('button', { name: 'More', exact: true }).click();
  await untilStill(page.locator('[data-testid="comment-owner-sheet"]').filter({ visible: true }));
  const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/timeline_contents/deletecomment'));
  const reloaded = page.waitForResponse((r) => r.url().includes('/AttractionDetail?') && r.url().includes('attraction_id=3705'));
  await visibleButton(page, 'Delete').click();
  const body = (await sent).postData() ?? '';
  if (!body.includes('37904')) throw new Error(`the delete asked for another comment: ${body}`);
  // The list is emptied while it reloads: only the reloaded list tells whether the comment is gone.
  await reloaded;
  await issueDetail(page).getByText('Your Rating', { exact: true }).waitFor();
  await page.waitForTimeout(500);
  await expectNoText(page, 'Balai RW 05 juga bisa dipakai & gratis.');
  await screenshot('issue-detail-comment-deleted');
}

/** Types a comment into the issue's box, sends it and waits until its row is drawn within the screen. */
async function sendAndSee(page, text) {
  const field = issueDetail(page).getByLabel('Write your comment', { exact: true });
  // Scrolled just far enough to see the box at the foot of the screen: the comments are below.
  await field.evaluate((el) => el.scrollIntoView({ block: 'end' }));
  await field.fill(text);
  await issueDetail(page).getByRole('button', { name: 'Send comment', exact: true }).click();
  try {
    await page.waitForFunction(
      (wanted) =>
        [...document.querySelectorAll('[data-testid^="comment-"]')].some((row) => {
          if (!/^comment-\d+$/.test(row.dataset.testid ?? '') || !row.textContent?.includes(wanted)) return false;
          const box = row.getBoundingClientRect();
          return box.height > 0 && box.top >= 0 && box.bottom <= innerHeight;
        }),
      text,
      { timeout: patient(30000) },
    );
  } catch {
    throw new Error(`the new comment "${text}" did not come into view after sending`);
  }
}
