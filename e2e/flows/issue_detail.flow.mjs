import { expectNoText, signInByEmail, waitForText } from '../helpers.mjs';

export const name = 'issue detail: a destination from the city profile, its map, photos and comments; the owner deletes a comment and fans out the actions';

const openCity = (page, id) => page.evaluate((cityId) => globalThis.kiruDemo.openRegion('city', cityId), id);
const openIssue = (page, id) => page.evaluate((issueId) => globalThis.kiruDemo.openIssue(issueId), id);
const detail = (page) => page.locator('[data-testid="issue-detail"]').filter({ visible: true });
const visibleButton = (page, label) => page.getByRole('button', { name: label, exact: true }).filter({ visible: true });

async function scrollTo(page, locator) {
  await locator.first().evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await page.waitForTimeout(300);
}

export async function run({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  await signInByEmail(page, 'ayu@kiru.demo', 'kiru2024');

  // A plain-text destination of Bandung opens the issue detail.
  await openCity(page, '151');
  const profile = page.locator('[data-testid="tab-CityProfil"]').filter({ visible: true });
  await scrollTo(page, profile.getByText('Most Famous Destinations', { exact: true }));
  await visibleButton(page, 'Kawah Tangkuban Perahu').click();
  await detail(page).getByText('Destinations | ATTRACTION', { exact: true }).waitFor();
  await detail(page).getByText('Under the ministry of : Tourism & Entertainment', { exact: true }).waitFor();
  await detail(page).getByText(/pale green lake/).waitFor();
  await screenshot('issue-detail-top');

  // The offline map stand-in with its marker, then the photo strip and the comment.
  const map = detail(page).locator('[data-testid="issue-map"]');
  await scrollTo(page, map);
  await map.locator('[data-testid="map-marker-position"]').waitFor();
  await detail(page).getByLabel('Photo 1', { exact: true }).waitFor();
  await scrollTo(page, detail(page).getByText('Your Rating', { exact: true }));
  await waitForText(page, 'Rating (4.0)', { exact: true });
  await screenshot('issue-detail-map-photos-rating');
  await scrollTo(page, detail(page).getByText(/kabutnya belum turun/));
  await detail(page).getByText('Budi Santoso', { exact: true }).first().waitFor();
  await screenshot('issue-detail-comments');

  // A region link of the issue opens its state page.
  await scrollTo(page, detail(page).getByRole('link', { name: 'Jawa Barat' }));
  await detail(page).getByRole('link', { name: 'Jawa Barat' }).first().click();
  await expectNoText(page, 'Under the ministry of : Tourism & Entertainment', { timeout: 5000, exact: true });
  await page.goBack();
  await detail(page).getByText('Under the ministry of : Tourism & Entertainment', { exact: true }).waitFor();

  // The member's own issue: the fan of actions, and her comment deleted.
  await openIssue(page, '3701');
  await detail(page).getByText('Lampu jalan mati di Jl. Dipatiukur', { exact: true }).waitFor();
  await visibleButton(page, 'Open actions').click();
  await visibleButton(page, 'Delete issue').waitFor();
  await visibleButton(page, 'Edit issue').waitFor();
  await page.waitForTimeout(400);
  await screenshot('issue-detail-owner-fan');
  await visibleButton(page, 'Close actions').click();
  await expectNoText(page, 'Delete issue', { timeout: 3000, exact: true });

  // Her comment on another member's issue: she deletes it and the list reloads without it.
  await openIssue(page, '3705');
  const own = detail(page).getByText(/Balai RW 05 juga bisa dipakai/);
  await scrollTo(page, own);
  await detail(page).locator('[data-testid="comment-37904"]').getByRole('button', { name: 'More', exact: true }).click();
  await visibleButton(page, 'Delete').click();
  await expectNoText(page, 'Balai RW 05 juga bisa dipakai & gratis.', { timeout: 5000 });
  await screenshot('issue-detail-comment-deleted');
}
