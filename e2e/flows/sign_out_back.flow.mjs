/*
 * Signs a member in and out, then walks the browser history and checks that the intro stays, the
 * address is right and no backend request goes out.
 */
import { openRoute, signInByEmail, tapText, waitForText } from '../helpers.mjs';

export const name = 'browser history after sign-out: Back and Forward lead to no screen of the signed-in stack, and no request goes out for it';

const INTRO = '"The Social That Matter"';

export async function run({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  await signInByEmail(page, 'ayu@kiru.demo', 'kiru2024');
  await openRoute(page, '/menu');
  await tapText(page, 'Account Setting', { exact: true });
  await tapText(page, 'Sign Out', { exact: true });
  await waitForText(page, INTRO, { exact: true });

  // Recording starts after the sign-out, so requests of the signed-in part are not counted.
  const asked = [];
  page.on('request', (r) => {
    if (/\/(cms1|apikiru)\//.test(new URL(r.url()).pathname)) asked.push(new URL(r.url()).pathname);
  });
  for (const move of ['back', 'back', 'forward', 'forward']) {
    // A move that fails or has no history entry does not end the loop; the intro check after it
    // decides.
    await (move === 'back' ? page.goBack() : page.goForward()).catch(() => null);
    await page.waitForTimeout(700);
    await waitForText(page, INTRO, { exact: true });
  }
  const path = new URL(page.url()).pathname;
  if (path !== '/intro') throw new Error(`the address is ${path} after Back and Forward`);
  if (asked.length > 0) throw new Error(`requests went out for the signed-out screens: ${asked.join(', ')}`);
  await screenshot('sign-out-back');
}
