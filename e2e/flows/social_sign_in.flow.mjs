/*
 * Signs in with two social accounts in turn: the first has no member yet and lands on the
 * registration with its e-mail filled in, the second goes straight to the home screen.
 */
import { waitForHome, waitForText } from '../helpers.mjs';

export const name = 'social sign-in: demo Google account to "/home", demo Apple account to the registration';

export async function run({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  await waitForText(page, '"The Social That Matter"', { exact: true });
  await page.getByRole('button', { name: 'Sign in with Apple' }).click();
  // An account of no member yet goes on to the registration, its names and address filled in.
  await waitForText(page, 'Create your account', { exact: true });
  const email = await page.getByLabel('Email').inputValue();
  if (email !== 'rina@kiru.demo') throw new Error(`registration opened with e-mail "${email}"`);
  await screenshot('social-register');

  // Loading the start address again leaves the unfinished registration, so the second sign-in
  // starts from the intro.
  await page.goto(`${baseUrl}/`);
  await waitForText(page, '"The Social That Matter"', { exact: true });
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  await waitForHome(page);
}
