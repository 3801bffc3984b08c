import { signInByEmail, waitForText } from '../helpers.mjs';

export const name = "start: the demo backend's code fails to load once; the next request loads it and the member signs in";

const WAIT = { timeout: 60000 };

export async function run({ page, context, baseUrl, screenshot }) {
  let failures = 0;
  await context.route(/\/_expo\/static\/js\/web\/browser-[0-9a-f]+\.js$/, (route) => {
    if (failures++ === 0) return route.abort('connectionfailed');
    return route.continue();
  });

  await page.goto(baseUrl);
  // The token request finds no backend and the splash moves on; the next request starts the demo again.
  await waitForText(page, '"The Social That Matter"', { exact: true, ...WAIT });
  await signInByEmail(page, 'ayu@kiru.demo', 'kiru2024');
  if (failures < 2) throw new Error(`the demo backend's code was asked ${failures} time(s), expected it again`);
  await screenshot('start-demo-chunk-home');
}
