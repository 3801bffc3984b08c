/*
 * Opens the app on a fresh browser and checks that the demo backend answers the token request and
 * that the splash stays long enough before the intro.
 */
import { expectNoText, waitForText, patient } from '../helpers.mjs';

export const name = 'splash: token from the demo backend, then the intro';

export async function run({ page, baseUrl, screenshot }) {
  // The wait is set up before the page opens, so an early answer is not missed.
  const tokenAnswer = page.waitForResponse((r) => r.url().endsWith('/apikiru/api/user/request_token'), {
    timeout: patient(20000),
  });
  await page.goto(baseUrl);
  await waitForText(page, 'Kiru v1.0.94', { exact: true });
  const splashShownAt = Date.now();
  await screenshot('splash');

  const answer = await tokenAnswer;
  // An answer from the network instead of the service worker would mean the demo backend was
  // bypassed.
  if (!answer.fromServiceWorker()) throw new Error('the token request was not answered by the demo backend');
  const body = await answer.json();
  if (answer.status() !== 200 || body.status !== true || !body.data?.token) {
    throw new Error(`unexpected token answer ${answer.status()}: ${JSON.stringify(body)}`);
  }

  // No stored user on a fresh browser: the splash gives way to the intro about 3 s after the answer.
  await waitForText(page, '"The Social That Matter"', { exact: true, timeout: 15000 });
  // Counted from when the splash was seen; 2500 ms leaves slack below the expected 3 s.
  if (Date.now() - splashShownAt < 2500) throw new Error('"/intro" replaced the splash too early');
  await expectNoText(page, 'Kiru v1.0.94', { timeout: 5000 });
  await screenshot('intro');
}
