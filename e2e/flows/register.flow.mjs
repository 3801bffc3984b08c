/*
 * Completes a registration: a helper leads to the second step, where this flow picks from the
 * lists, fills in password and captcha, and waits for the home screen.
 */
import { openRegistrationStep2, waitForHome } from '../helpers.mjs';

export const name = 'registration: a new demo member through both steps lands on "/home"';

async function pick(page, box, row) {
  await page.getByRole('button', { name: box, exact: true }).click();
  await page.getByRole('button', { name: row, exact: true }).click();
}

export async function run({ page, baseUrl, screenshot }) {
  await openRegistrationStep2(page, baseUrl, 'sari@kiru.demo', screenshot);
  await pick(page, 'Select your gender', 'Female');
  await pick(page, 'Select your country', 'Indonesia');
  await pick(page, 'Select your state', 'Jawa Barat');
  await pick(page, 'Select your city', 'Bandung');
  await page.getByLabel('Password', { exact: true }).fill('sari-2024');
  // The captcha is readable text on the page; trimming keeps surrounding whitespace out of what is
  // typed back.
  const captcha = (await page.getByTestId('captcha').innerText()).trim();
  await page.getByLabel('Captcha input').fill(captcha);
  await screenshot('register-step-2');
  await page.getByRole('button', { name: 'Sign Up', exact: true }).click();

  await waitForHome(page);
}
