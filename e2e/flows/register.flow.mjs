import { tapText, waitForHome, waitForText } from '../helpers.mjs';

export const name = 'registration: a new demo member through both steps lands on "/home"';

async function pick(page, box, row) {
  await page.getByRole('button', { name: box, exact: true }).click();
  await page.getByRole('button', { name: row, exact: true }).click();
}

export async function run({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  await waitForText(page, '"The Social That Matter"', { exact: true });
  await tapText(page, 'Sign Up', { exact: true });

  await waitForText(page, 'Create your account', { exact: true });
  await page.getByLabel('First Name').fill('Sari');
  await page.getByLabel('Last Name').fill('Wulandari');
  await page.getByLabel('Email').fill('sari@kiru.demo');
  await page.getByRole('checkbox', { name: 'Consent' }).click();
  await screenshot('register-step-1');
  await tapText(page, 'Next', { exact: true });

  await waitForText(page, 'Fill in the following personal data', { exact: true });
  await pick(page, 'Select your gender', 'Female');
  await pick(page, 'Select your country', 'Indonesia');
  await pick(page, 'Select your state', 'Jawa Barat');
  await pick(page, 'Select your city', 'Bandung');
  await page.getByLabel('Password', { exact: true }).fill('sari-2024');
  const captcha = (await page.getByTestId('captcha').innerText()).trim();
  await page.getByLabel('Captcha input').fill(captcha);
  await screenshot('register-step-2');
  await page.getByRole('button', { name: 'Sign Up', exact: true }).click();

  await waitForHome(page);
}
