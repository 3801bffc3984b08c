import { openRoute, signInByEmail, tapText, waitForText } from '../helpers.mjs';

export const name = 'delete account: the demo member is removed, the login is all that is left';

export async function run({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  await signInByEmail(page, 'ayu@kiru.demo', 'kiru2024');

  // No home header yet: the menu opens by its route.
  await openRoute(page, '/menu');
  await tapText(page, 'Account Setting', { exact: true });
  await tapText(page, 'Delete Account', { exact: true });
  await waitForText(page, 'Are you sure want to delete your account ?', { exact: true });
  await page.waitForTimeout(400); // let the dialog finish fading in
  await screenshot('delete-account-confirm');
  await tapText(page, 'Yes', { exact: true });

  await waitForText(page, 'Welcome Back', { exact: true });
  // The account is gone from the demo backend: it cannot sign in again.
  await page.getByLabel('Email').fill('ayu@kiru.demo');
  await page.getByLabel('Password', { exact: true }).fill('kiru2024');
  await tapText(page, 'Sign In', { exact: true });
  await waitForText(page, 'Login failed.', { exact: true });
  await screenshot('delete-account-gone');

  await page.reload();
  await waitForText(page, '"The Social That Matter"', { exact: true, timeout: 15000 });
}
