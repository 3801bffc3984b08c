import { expectNoText, tapText, waitForHome, waitForText } from '../helpers.mjs';

export const name = 'sign-in: e-mail login on the demo backend, then "/home", still signed in after a reload';

export async function run({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  await waitForText(page, '"The Social That Matter"', { exact: true });
  await screenshot('sign-in-intro');
  await tapText(page, 'Sign In', { exact: true });

  await waitForText(page, 'Welcome Back', { exact: true });
  // A focused field shows the app's own focus (a red box), not the browser's square outline.
  await page.getByLabel('Email').focus();
  const focus = await page.getByLabel('Email').evaluate((input) => ({
    outline: getComputedStyle(input).outlineStyle,
    border: getComputedStyle(input.parentElement).borderTopColor,
  }));
  if (focus.outline !== 'none' || focus.border !== 'rgb(217, 59, 50)') {
    throw new Error(`a focused field looks like ${JSON.stringify(focus)}`);
  }
  // A wrong password first: the form says so and stays.
  await page.getByLabel('Email').fill('ayu@kiru.demo');
  await page.getByLabel('Password', { exact: true }).fill('not-the-password');
  await tapText(page, 'Sign In', { exact: true });
  await waitForText(page, 'Login failed.', { exact: true });
  await screenshot('sign-in-refused');

  await page.getByLabel('Password', { exact: true }).fill('kiru2024');
  await tapText(page, 'Sign In', { exact: true });
  await waitForHome(page);
  await expectNoText(page, 'Welcome Back', { timeout: 5000 });
  await screenshot('sign-in-home');

  // The stored session survives a reload: the splash goes straight to "/home".
  await page.reload();
  await waitForText(page, 'Kiru v1.0.94', { exact: true });
  await waitForHome(page, { timeout: 15000 });
}
