/*
 * Makes the first country-list request of the page fail, checks that the failure is shown, then
 * retries and picks a country. The fake failure is installed before the registration is opened, so
 * it is in place when the list is asked for.
 */
import { expectNoText, openRegistrationStep2, waitForText } from '../helpers.mjs';

export const name = 'registration: a country list that fails shows its failure in the sheet, and "Try again" loads it';

// Sheets slide: pictures are taken once nothing moves.
const settled = (page) => page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

export async function run({ page, baseUrl, screenshot }) {
  // The first country-list request of the page fails as if the network were down.
  await page.addInitScript(() => {
    // Bound to window because the browser's fetch throws when called with another receiver.
    const realFetch = window.fetch.bind(window);
    let failed = false;
    window.fetch = (input, init) => {
      const url = typeof input === 'string' ? input : input.url;
      // The flag lets one matching request fail; the next, sent by "Try again", reaches the real
      // fetch.
      if (!failed && url.includes('/api/countries/all')) {
        failed = true;
        // A TypeError is what fetch rejects with when the network fails, unlike an HTTP error,
        // which resolves.
        return Promise.reject(new TypeError('Failed to fetch'));
      }
      return realFetch(input, init);
    };
  });
  await openRegistrationStep2(page, baseUrl, 'sari.retry@kiru.demo');
  await page.getByRole('button', { name: 'Select your country', exact: true }).click();
  await waitForText(page, 'No connection to Kiru. Check your network and try again.', { exact: true });
  await settled(page);
  await screenshot('register-country-failed');
  await page.getByRole('button', { name: 'Try again', exact: true }).click();
  await page.getByRole('button', { name: 'Indonesia', exact: true }).click();
  await expectNoText(page, 'No connection to Kiru. Check your network and try again.', { timeout: 5000 });
  await waitForText(page, 'State or Province', { exact: true });
  await settled(page);
  await screenshot('register-country-retried');
}
