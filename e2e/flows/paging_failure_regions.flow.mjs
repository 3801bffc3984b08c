import { openCity, patient, signInByEmail, visibleButton, waitForHome, waitForText } from '../helpers.mjs';

export const name =
  'paging failure in the region lists: one wheel gesture at the end of the sector issues and of a country\'s cities asks once after a failed page, "Coba lagi" once, and the rows come';

const NEXT_PAGE_FAILED = 'The next page could not be loaded.';
const WATCH_MS = 4000;
const WAIT = { timeout: patient(60000) };

const LISTS = {
  issues: { path: '/attraction_contents/bycategory', list: '[data-testid="sector-scroll-society"]' },
  cities: { path: '/api/cities/bycountry', list: '[data-testid="tab-CountryCities"]' },
};

/**
 * In the page, before the app: counts every request of the lists' later pages the demo's service
 * worker is asked about, and hands those of a failing list to the network (the flow's route
 * answers them with a 500); the others the demo answers as always.
 */
function watchLaterPages(lists) {
  globalThis.__asked = {};
  globalThis.__failing = {};
  navigator.serviceWorker?.addEventListener('message', (event) => {
    const { type, payload } = event.data ?? {};
    if (type !== 'REQUEST') return;
    const url = new URL(payload?.url ?? '', location.href);
    const list = Object.keys(lists).find((key) => url.pathname.includes(lists[key]));
    if (!list || Number(url.searchParams.get('page')) < 2) return;
    globalThis.__asked[list] = (globalThis.__asked[list] ?? 0) + 1;
    if (globalThis.__failing[list]) event.ports[0]?.postMessage({ type: 'PASSTHROUGH' });
  });
}

const asked = (page, list) => page.evaluate((key) => globalThis.__asked[key] ?? 0, list);
const failing = (page, list, on) => page.evaluate(([key, value]) => (globalThis.__failing[key] = value), [list, on]);

/** One wheel gesture: quick steps with no pause between them. */
async function wheelGesture(page, dy, steps = 8) {
  for (let i = 0; i < steps; i++) {
    await page.mouse.wheel(0, dy / steps);
    await page.waitForTimeout(30);
  }
}

async function untilAsked(page, list, n, what) {
  const end = Date.now() + WAIT.timeout;
  while ((await asked(page, list)) < n) {
    if (Date.now() > end) throw new Error(`${what}: ${await asked(page, list)} requests, expected ${n}`);
    await page.waitForTimeout(100);
  }
}

async function staysAt(page, list, n, what) {
  await page.waitForTimeout(WATCH_MS);
  const count = await asked(page, list);
  if (count !== n) throw new Error(`${what}: ${count} requests within ${WATCH_MS / 1000} s, expected ${n}`);
}

const failureRow = (page) => page.getByText(NEXT_PAGE_FAILED, { exact: true }).filter({ visible: true });
const listHeight = (page, selector) =>
  page.evaluate((s) => [...document.querySelectorAll(s)].find((e) => e.offsetParent !== null)?.scrollHeight ?? 0, selector);

/** The list on screen, its later pages failing: one gesture asks once, "Coba lagi" once, then the rows come. */
async function checkList(page, key, screenshot) {
  const { list } = LISTS[key];
  const box = await page.locator(list).filter({ visible: true }).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(1500);
  // A first page shorter than the screen has asked for page 2 by itself.
  if ((await asked(page, key)) === 0) await wheelGesture(page, 30000);
  await failureRow(page).waitFor(WAIT);
  await staysAt(page, key, 1, `${key}: the failed page with nobody touching the list`);

  // A little up, a pause, then one gesture down to the end and past the failure row's return.
  await wheelGesture(page, -400, 3);
  await page.waitForTimeout(800);
  await wheelGesture(page, 4000);
  await untilAsked(page, key, 2, `${key}: one gesture to the end`);
  await failureRow(page).waitFor(WAIT);
  await staysAt(page, key, 2, `${key}: one gesture to the end`);
  await screenshot(`paging-failure-${key}`);

  // "Coba lagi" asks once, and with the backend answering the page's rows come.
  await failing(page, key, false);
  const before = await listHeight(page, list);
  await visibleButton(page, 'Coba lagi').click();
  await untilAsked(page, key, 3, `${key}: "Coba lagi"`);
  await failureRow(page).waitFor({ state: 'detached', ...WAIT });
  const end = Date.now() + WAIT.timeout;
  while ((await listHeight(page, list)) <= before) {
    if (Date.now() > end) throw new Error(`${key}: the page's rows did not come`);
    await page.waitForTimeout(100);
  }
  if ((await asked(page, key)) !== 3) throw new Error(`${key}: ${await asked(page, key)} requests after "Coba lagi", expected 3`);
}

export async function run({ page, context, baseUrl, screenshot }) {
  await page.addInitScript(watchLaterPages, Object.fromEntries(Object.entries(LISTS).map(([k, v]) => [k, v.path])));
  await context.route(/\/(attraction_contents\/bycategory|api\/cities\/bycountry)\?/, (route) =>
    route.fulfill({
      status: 500,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' },
      body: JSON.stringify({ status: false, message: 'Internal Server Error' }),
    }),
  );
  await page.goto(`${baseUrl}/?fresh`);
  await page.waitForFunction(() => typeof globalThis.kiruDemo?.growForBench === 'function', null, WAIT);
  await page.evaluate(() =>
    globalThis.kiruDemo.growForBench({
      hubIssues: [{ categoryId: '61', cityId: '151', count: 40 }],
      countryCities: { countryId: '1', count: 40 },
    }),
  );
  await signInByEmail(page, 'ayu@kiru.demo', 'kiru2024');
  await waitForHome(page, WAIT);

  // The issues hub of Bandung, its Society page on Neighbourhood Watch.
  await failing(page, 'issues', true);
  await openCity(page, '151');
  await waitForText(page, 'Bandung', { exact: true, ...WAIT });
  await visibleButton(page, 'Society').first().click();
  await page.locator('[data-testid="sector-page-society"] [data-testid="sector-category"]').click();
  await visibleButton(page, 'Neighbourhood Watch').click();
  await page.locator(`${LISTS.issues.list} [data-testid="issue-card"]`).first().waitFor(WAIT);
  await checkList(page, 'issues', screenshot);

  // The cities of Indonesia.
  await failing(page, 'cities', true);
  await page.evaluate(() => globalThis.kiruDemo.openRegion('country', '1'));
  await waitForText(page, 'Welcome', { exact: true, ...WAIT });
  await page.getByRole('tab', { name: 'Cities', exact: true }).filter({ visible: true }).click();
  await page.locator(`${LISTS.cities.list} [data-testid="city-row"]`).first().waitFor(WAIT);
  await checkList(page, 'cities', screenshot);
}
