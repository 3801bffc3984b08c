/*
 * Signs in through the Facebook button, checks the overlay's title and day count, then dismisses
 * it and waits for home.
 */
import { expectNoText, tapText, waitForHome, waitForText } from '../helpers.mjs';

export const name = 'home: a member away for nine days sees the inactive-account overlay and clears it';

export async function run({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  await waitForText(page, '"The Social That Matter"', { exact: true });
  // The demo Facebook account is Budi, who was last here nine days ago.
  await page.getByRole('button', { name: 'Sign in with Facebook' }).click();
  await waitForText(page, 'You are not actived', { exact: true });
  await waitForText(page, '9 days', { exact: true });
  await screenshot('home-inactive-overlay');
  await tapText(page, 'Click Here to Cleanup!', { exact: true });
  // The overlay must be gone before home is awaited, so home merely being present behind it is not
  // enough.
  await expectNoText(page, 'You are not actived', { exact: true, timeout: 5000 });
  await waitForHome(page);
  await screenshot('home-after-cleanup');
}
