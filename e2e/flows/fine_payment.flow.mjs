import { tapText, waitForHome, waitForText } from '../helpers.mjs';

export const name = 'fine payment: a banned demo member pays in the fake checkout and signs in again';

async function signIn(page, email) {
  await waitForText(page, 'Welcome Back', { exact: true });
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password', { exact: true }).fill('kiru2024');
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
}

export async function run({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  await waitForText(page, '"The Social That Matter"', { exact: true });
  await tapText(page, 'Sign In', { exact: true });
  await signIn(page, 'banned2@kiru.demo');

  await waitForText(page, 'BUY GET OUT OF JAIL CARD', { exact: true });
  await screenshot('fine-screen');
  await tapText(page, 'BUY GET OUT OF JAIL CARD', { exact: true });
  await waitForText(page, 'Pay', { exact: true });
  await screenshot('fine-checkout');
  await tapText(page, 'Pay', { exact: true });
  await waitForText(page, 'You are success GET OUT OF JAIL CARD');

  // The ban is lifted: the same member now reaches "/home".
  await signIn(page, 'banned2@kiru.demo');
  await waitForHome(page);
}
