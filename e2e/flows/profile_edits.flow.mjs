/*
 * Changes a member's own profile step by step, then writes about someone else: name and district
 * in the form, avatar, cover, and last a testimony on a friend's page. Pages without a tapped link
 * are opened through the `kiruDemo` hook that the app puts on the global object. Every upload
 * follows the same path: listen for the file chooser, click, hand over a file, confirm, then wait
 * until the uploaded image is drawn.
 */
import path from 'node:path';

import { tapText, waitForText, patient } from '../helpers.mjs';

export const name = 'profile edits: name and district in the cascade, a new avatar and cover, a testimony';

const visible = (locator) => locator.filter({ visible: true });

export async function run({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  await waitForText(page, '"The Social That Matter"', { exact: true });
  await tapText(page, 'Sign In', { exact: true });
  await waitForText(page, 'Welcome Back', { exact: true });
  await page.getByLabel('Email').fill('ayu@kiru.demo');
  await page.getByLabel('Password', { exact: true }).fill('kiru2024');
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  // Optional chaining makes the check return undefined, and so be tried again, while the hook does
  // not exist yet.
  await page.waitForFunction(() => globalThis.kiruDemo?.pushNamed);
  // The hook's presence alone does not show that the navigation after sign-in is over, so the push
  // is held back a little.
  await page.waitForTimeout(500);
  await page.evaluate(() => globalThis.kiruDemo.pushNamed('/tabOtherProfile'));
  await waitForText(page, 'Ayu Lestari', { exact: true });

  // The form fills from the stored row; a district choice reloads the sub-districts.
  await tapText(page, 'Edit Profile', { exact: true });
  await waitForText(page, 'Setting Account', { exact: true });
  // The stored district on screen shows that the row has arrived. Typing before that could be
  // overwritten when the form fills.
  await waitForText(page, 'Coblong', { exact: true });
  await visible(page.getByLabel('Last Name', { exact: true })).fill('Putri');
  await visible(page.getByRole('button', { name: 'Coblong', exact: true })).click();
  // The search stays inside the sheet, so the same name elsewhere on the page cannot be hit.
  await visible(page.getByTestId('region-sheet')).getByText('Bandung Wetan', { exact: true }).click();
  // The placeholder is back, which shows that the old sub-district was dropped along with the
  // district it belonged to.
  await waitForText(page, 'Select Sub District', { exact: true });
  await screenshot('edit-profile-form');
  await visible(page.getByRole('button', { name: 'Save Profile', exact: true })).click();
  await waitForText(page, 'Success changed.', { exact: true });
  // The save reloads the home shell's profile tab, which this build lacks: open the page anew.
  await page.evaluate(() => globalThis.kiruDemo.pushNamed('/tabOtherProfile'));
  await waitForText(page, 'Ayu Putri', { exact: true });
  await screenshot('edit-profile-saved');

  // A new avatar from a picked file, confirmed in the dialog.
  const avatarFile = path.resolve('public/demo/avatar_budi.png');
  const chooser = page.waitForEvent('filechooser');
  await visible(page.getByRole('button', { name: 'Change profile picture', exact: true })).click();
  await (await chooser).setFiles(avatarFile);
  await waitForText(page, 'Are you sure want to change picture ?', { exact: true });
  await screenshot('avatar-confirm');
  await visible(page.getByRole('button', { name: 'Yes', exact: true })).click();
  // Matching the upload path keeps the previous avatar, which may still be showing, from ending
  // the wait early.
  await page.waitForFunction(() => [...document.images].some((i) => i.src.includes('demo/uploads/1021-avatar') && i.complete && i.naturalWidth > 0), null, { timeout: patient(20000) });

  // The earlier chooser promise is already used up, as each one resolves for a single event; the
  // cover needs its own.
  const coverChooser = page.waitForEvent('filechooser');
  await tapText(page, 'Edit Cover', { exact: true });
  await (await coverChooser).setFiles(path.resolve('public/demo/avatar_ayu.png'));
  await waitForText(page, 'Are you sure want to change background ?', { exact: true });
  await visible(page.getByRole('button', { name: 'Yes', exact: true })).click();
  await page.waitForFunction(() => [...document.images].some((i) => i.src.includes('demo/uploads/1021-background') && i.complete && i.naturalWidth > 0), null, { timeout: patient(20000) });
  await screenshot('avatar-cover-changed');

  // A testimony for a friend, from the friend's page.
  await visible(page.getByRole('button', { name: 'Rizky Ramadhan', exact: true })).click();
  // Makes sure the friend's page is up before the composer is pushed over it; the route string
  // itself names no member.
  await waitForText(page, 'Gallery', { exact: true });
  await page.evaluate(() => globalThis.kiruDemo.pushNamed('/writeTestimony'));
  await visible(page.getByLabel('Write your testimony')).fill('A kind and helpful neighbour.');
  await screenshot('testimony-composer');
  await visible(page.getByRole('button', { name: 'Post', exact: true })).click();
  await waitForText(page, 'Testimony has been created');
}
