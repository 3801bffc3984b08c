import { expectNoText, openRoute, signInByEmail, tapText, waitForText } from '../helpers.mjs';

export const name = 'profile: own profile, its pages and avatar, a friend from the strip and back';

const visibleTestId = (page, id) => page.getByTestId(id).filter({ visible: true });

export async function run({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  await signInByEmail(page, 'ayu@kiru.demo', 'kiru2024');
  // The home shell is not on this build; its profile tab's screen opens as the member's own.
  await openRoute(page, '/tabOtherProfile');
  await waitForText(page, 'Ayu Lestari', { exact: true });
  await waitForText(page, 'Bandung, ', { exact: true });
  await waitForText(page, 'Jawa Barat - ', { exact: true });
  await waitForText(page, 'Indonesia', { exact: true });
  await waitForText(page, 'Edit Profile', { exact: true });
  await waitForText(page, 'Friends List', { exact: true });
  await waitForText(page, 'Rizky Ramadhan', { exact: true });
  await visibleTestId(page, 'avatar-picture').first().waitFor();
  await visibleTestId(page, 'cover-picture').first().waitFor();
  await page.waitForFunction(() => [...document.images].filter((i) => i.complete && i.naturalWidth > 0).length >= 6);
  await screenshot('profile-own');

  // The menu switches pages; "Profile" shows the basic info with the five regions.
  await tapText(page, 'Profile', { exact: true });
  await waitForText(page, 'Basic Info', { exact: true });
  for (const label of ['Gender', 'Birthday', 'Country', 'State / Province', 'City', 'District', 'Sub District']) {
    await waitForText(page, label, { exact: true });
  }
  await waitForText(page, 'Coblong', { exact: true });
  await waitForText(page, 'Dago', { exact: true });
  await screenshot('profile-own-info');
  await tapText(page, 'Topics', { exact: true });
  await expectNoText(page, 'Basic Info', { timeout: 5000 });
  await tapText(page, 'Activities', { exact: true });

  // The avatar opens full screen; its back arrow returns.
  await visibleTestId(page, 'avatar-picture').first().click();
  await visibleTestId(page, 'photoview-screen').waitFor();
  await page.waitForTimeout(300);
  await screenshot('profile-avatar-full-screen');
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await waitForText(page, 'Edit Profile', { exact: true });

  // A friend from the strip opens on a profile of their own, with its back arrow.
  await page.getByRole('button', { name: 'Rizky Ramadhan', exact: true }).filter({ visible: true }).click();
  await waitForText(page, 'Rizky Ramadhan', { exact: true });
  await waitForText(page, 'Gallery', { exact: true });
  await expectNoText(page, 'Edit Profile', { timeout: 5000 });
  await waitForText(page, 'Hendra Gunawan', { exact: true });
  await page.waitForFunction(() => [...document.images].filter((i) => i.complete && i.naturalWidth > 0).length >= 6);
  await screenshot('profile-friend');
  await tapText(page, 'Profile', { exact: true });
  // Another member's district shows as the backend sent it.
  await waitForText(page, 'CIDADAP', { exact: true });
  await waitForText(page, 'HEGARMANAH', { exact: true });
  await screenshot('profile-friend-info');

  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await waitForText(page, 'Ayu Lestari', { exact: true });
  await waitForText(page, 'Edit Profile', { exact: true });
  await expectNoText(page, 'CIDADAP', { timeout: 5000 });
}
