import { signInByEmail, tapText, waitForText } from '../helpers.mjs';

export const name = 'start: a token request that never answers runs out; "Coba lagi" asks again and the member signs in';

const TOKEN = /\/apikiru\/api\/user\/request_token$/;
// The splash's own limit is 20 s; this is how long the flow waits for it, stretched.
const WAIT = { timeout: 60000 };

export async function run({ page, context, baseUrl, screenshot }) {
  // The demo's worker would answer the first token request itself: hand that one to the network,
  // where the route below holds it without an answer.
  await page.addInitScript((source) => {
    const token = new RegExp(source);
    let handed = false;
    navigator.serviceWorker?.addEventListener('message', (event) => {
      const { type, payload } = event.data ?? {};
      if (type !== 'REQUEST' || handed || !token.test(payload?.url ?? '')) return;
      handed = true;
      event.ports[0]?.postMessage({ type: 'PASSTHROUGH' });
    });
  }, TOKEN.source);
  let held = 0;
  await context.route(TOKEN, () => {
    held += 1; // never answered
  });

  await page.goto(baseUrl);
  await waitForText(page, 'Kiru could not reach its server', WAIT);
  if (held !== 1) throw new Error(`${held} token request(s) reached the network, expected the one held`);
  await screenshot('start-token-timeout');
  await tapText(page, 'Coba lagi', { exact: true });
  await waitForText(page, '"The Social That Matter"', { exact: true, ...WAIT });
  await signInByEmail(page, 'ayu@kiru.demo', 'kiru2024');
  await screenshot('start-token-timeout-home');
}
