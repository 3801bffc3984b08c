import { countReaches, countStays, patient, signInByEmail, waitForHome, waitForText } from '../helpers.mjs';

export const name = 'paging failure: a failing later page of the citizens grid is asked once per failure, again on "Coba lagi" and on a scroll to the end';

const GRID = /\/cms1\/api\/MostPopularCitizen\?/;
const NEXT_PAGE_FAILED = 'The next page could not be loaded.';
// Long enough for a list that asks in a loop to ask hundreds of times.
const WATCH_MS = 6000;
const WAIT = { timeout: patient(60000) };

const visibleButton = (page, label) => page.getByRole('button', { name: label, exact: true }).filter({ visible: true });

/**
 * The demo's service worker answers the app's requests itself, where no route sees them: for
 * the grid's requests, answer the worker's question before the demo does, so it asks the network,
 * where the flow's route answers.
 */
async function handGridToNetwork(page) {
  await page.addInitScript((source) => {
    const grid = new RegExp(source);
    navigator.serviceWorker?.addEventListener('message', (event) => {
      const { type, payload } = event.data ?? {};
      if (type === 'REQUEST' && grid.test(payload?.url ?? '')) event.ports[0]?.postMessage({ type: 'PASSTHROUGH' });
    });
  }, GRID.source);
}

const citizen = (id, fullname) => ({ User: { id, fullname } });

/**
 * The grid's backend: page 1 holds two citizens and says more pages follow; later pages fail
 * with a 500 while `failing(page)` says so, else page 2 brings 80 citizens and more to follow.
 */
async function gridBackend(context, failing) {
  const asked = new Map();
  await context.route(GRID, (route) => {
    const page = Number(new URL(route.request().url()).searchParams.get('page'));
    asked.set(page, (asked.get(page) ?? 0) + 1);
    const json = (status, body) =>
      route.fulfill({ status, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: JSON.stringify(body) });
    if (page > 1 && failing(page)) return json(500, { status: false, message: 'Internal Server Error' });
    const data =
      page === 1
        ? [citizen('1031', 'Dimas Adi Putra'), citizen('1040', 'Sari Wulandari')]
        : Array.from({ length: 80 }, (_, i) => citizen(`7${page}${i}`, `Warga${page}x${i} Test`));
    return json(200, { status: true, message: 'Data found', data, code: '200', pageCount: 3, page, nextPage: true });
  });
  return (page) => asked.get(page) ?? 0;
}

export async function run({ page, context, baseUrl, screenshot }) {
  const failingPages = new Set([2, 3]);
  await handGridToNetwork(page);
  const asked = await gridBackend(context, (n) => failingPages.has(n));

  await page.goto(baseUrl);
  await signInByEmail(page, 'ayu@kiru.demo', 'kiru2024');
  await waitForHome(page, WAIT);
  await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first().click();
  await visibleButton(page, 'Travel Around The World').click();
  await visibleButton(page, 'Citizen').click();
  await waitForText(page, 'Most Active Citizen World Wide', { exact: true, ...WAIT });
  await visibleButton(page, 'Dimas').waitFor(WAIT);

  // Two citizens leave the grid's end in view: page 2 is asked by itself, once, and fails.
  await waitForText(page, NEXT_PAGE_FAILED, { exact: true, ...WAIT });
  await countStays(page, () => asked(2), 1, 'page 2 with nobody touching the grid', WATCH_MS);
  await screenshot('paging-failure-row');

  // "Coba lagi" asks once more, and the failure row comes back.
  await visibleButton(page, 'Coba lagi').click();
  await countReaches(page, () => asked(2), 2, 'page 2 after "Coba lagi"', WAIT.timeout);
  await waitForText(page, NEXT_PAGE_FAILED, { exact: true, ...WAIT });
  await countStays(page, () => asked(2), 2, 'page 2 after one "Coba lagi"', WATCH_MS);

  // Once the backend answers, "Coba lagi" brings page 2's citizens and the row goes.
  failingPages.delete(2);
  await visibleButton(page, 'Coba lagi').click();
  await visibleButton(page, 'Warga2x0').waitFor(WAIT);
  if (asked(2) !== 3) throw new Error(`page 2 was asked ${asked(2)} times, expected 3`);
  if ((await page.getByText(NEXT_PAGE_FAILED, { exact: true }).filter({ visible: true }).count()) !== 0) {
    throw new Error('the failure row stayed after page 2 came');
  }

  // Eighty more citizens reach past the screen: page 3 waits for the member's scroll to the end.
  const grid = page.locator('[data-testid="global-citizens"]').filter({ visible: true });
  const box = await grid.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 20000);
  await waitForText(page, NEXT_PAGE_FAILED, { exact: true, ...WAIT });
  await countStays(page, () => asked(3), 1, 'page 3 after the scroll to the end', WATCH_MS);

  // The member's own scroll to the end asks once more; the list then waits again.
  await page.mouse.wheel(0, -300);
  await page.waitForTimeout(500);
  await page.mouse.wheel(0, 20000);
  await countReaches(page, () => asked(3), 2, 'page 3 after a second scroll to the end', WAIT.timeout);
  await waitForText(page, NEXT_PAGE_FAILED, { exact: true, ...WAIT });
  await countStays(page, () => asked(3), 2, 'page 3 after one more scroll to the end', WATCH_MS);
  await screenshot('paging-failure-after-scroll');
}
