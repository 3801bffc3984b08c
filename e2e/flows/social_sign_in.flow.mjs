import { waitForText } from '../helpers.mjs';

export const name = 'social sign-in: demo Google account to "/home", demo Apple account to "/register"';

export async function run({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  await waitForText(page, '"The Social That Matter"', { exact: true });
  await page.getByRole('button', { name: 'Sign in with Apple' }).click();
  // An account of no member yet goes on to the registration.
  await waitForText(page, '/register', { exact: true });
  await screenshot('social-register');

  await page.goto(`${baseUrl}/`);
  await waitForText(page, '"The Social That Matter"', { exact: true });
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  await waitForText(page, '/home', { exact: true });
}
