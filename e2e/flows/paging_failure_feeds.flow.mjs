/*
 * Makes later pages of three lists fail, one list at a time, and counts how often the app asks for
 * them. The counting happens inside the page, where a listener on the service worker's messages
 * records requests by list and page number and diverts later pages of the list named in
 * `__flowFailing`; a Playwright route answers those with a 500. `run` sets that name before it
 * opens a list, then `onceAfterFailure` wheels to the failure, checks the counts, clears the name
 * and waits for new rows. The script and the routes must be in place before the page loads.
 */
import { signInByEmail, waitForHome, waitForText, patient } from '../helpers.mjs';

export const name =
  'paging failure in the feeds: after a failed next page of the home feed, the national feed and a post\'s comments, one wheel gesture to the end asks once, the row offers "Coba lagi", and its tap brings the rows';

const WAIT = { timeout: patient(60000) };
// Long enough for a list that asks in a loop to ask many times.
const WATCH_MS = 4000;
const visible = (locator) => locator.filter({ visible: true });

const LISTS = {
  home: { requests: /\/cms1\/api\/PublicTimeline\?/.source, list: 'home-timeline', rows: '[data-testid="post-card"]' },
  national: { requests: /\/Api\/NationalFeed/.source, list: 'regional-feed', rows: '[data-testid="post-card"]' },
  comments: { requests: /\/timeline_contents\/commentlist1\?/.source, list: 'post-detail-body', rows: '[data-testid^="post-comment-"]' },
};

/**
 * Before the app starts: counts the list requests the app makes, by list and page, as the demo's
 * service worker hands them to the page; while `__flowFailing` names a list, its later pages go to
 * the network instead of the demo, where the flow's route fails them.
 */
function watchListRequests(lists) {
  // Both live on the global object because the flow reads and sets them through `page.evaluate`.
  // The script runs again on a page load, which would reset them.
  globalThis.__flowAsked = {};
  globalThis.__flowFailing = null;
  // Takes the page number from the query, else from a form-encoded body held as a string or as
  // bytes. With no number in either, `Number(null)` gives 0, so the request is counted but, being
  // below 2, not diverted.
  const pageOf = (payload) => {
    const inUrl = new URL(payload.url).searchParams.get('page');
    if (inUrl) return Number(inUrl);
    const body = payload.body;
    const text = typeof body === 'string' ? body : body ? new TextDecoder().decode(body) : '';
    return Number(new URLSearchParams(text).get('page'));
  };
  navigator.serviceWorker?.addEventListener('message', (event) => {
    const { type, payload } = event.data ?? {};
    if (type !== 'REQUEST' || payload?.method === 'OPTIONS') return;
    for (const [kind, { requests }] of Object.entries(lists)) {
      // The patterns arrive as source strings, since a RegExp does not survive being passed as an
      // argument to an init script.
      if (!new RegExp(requests).test(payload?.url ?? '')) continue;
      const page = pageOf(payload);
      const asked = (globalThis.__flowAsked[kind] ??= {});
      asked[page] = (asked[page] ?? 0) + 1;
      if (globalThis.__flowFailing === kind && page >= 2) event.ports[0]?.postMessage({ type: 'PASSTHROUGH' });
    }
  });
}

/**
 * The preflight gets a 204 and both answers carry the CORS headers; without them a cross-origin
 * request would reach the app as a network error and not as a status 500. The routes stay for the
 * whole run: changing `__flowFailing` is what ends a list's failure.
 */
async function failingBackend(context) {
  const allow = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*', 'access-control-allow-methods': '*' };
  for (const { requests } of Object.values(LISTS)) {
    await context.route(new RegExp(requests), (route) =>
      route.request().method() === 'OPTIONS'
        ? route.fulfill({ status: 204, headers: allow })
        : route.fulfill({ status: 500, contentType: 'application/json', headers: allow, body: JSON.stringify({ status: false, message: 'Internal Server Error' }) }),
    );
  }
}

const askedOf = (page, kind) => page.evaluate((k) => globalThis.__flowAsked[k] ?? {}, kind);
/**
 * The highest page number asked so far: counts of { 1: 1, 2: 3 } give 2. The leading 1 covers a
 * list with no requests yet, where `Math.max` of nothing would be -Infinity.
 */
const failingPage = async (page, kind) => Math.max(1, ...Object.keys(await askedOf(page, kind)).map(Number));
const timesAsked = async (page, kind, n) => (await askedOf(page, kind))[n] ?? 0;

/**
 * Passes at `times` or more, so it does not notice a surplus; the `staysAsked` that follows
 * compares exactly.
 */
async function untilAsked(page, kind, n, times, what) {
  const end = Date.now() + WAIT.timeout;
  while ((await timesAsked(page, kind, n)) < times) {
    if (Date.now() > end) throw new Error(`${what}: page ${n} asked ${await timesAsked(page, kind, n)} times, expected ${times}`);
    await page.waitForTimeout(100);
  }
}

async function staysAsked(page, kind, n, times, what) {
  await page.waitForTimeout(WATCH_MS);
  const now = await timesAsked(page, kind, n);
  if (now !== times) throw new Error(`${what}: page ${n} asked ${now} times within ${WATCH_MS / 1000} s, expected ${times}`);
}

/** The keys of the rows the list draws now: a comment's id, a card's first lines. */
const drawnRows = (page, { list, rows }) =>
  page.evaluate(
    ([id, selector]) => {
      // Several elements may carry the test id. `offsetParent` is null inside a subtree that is
      // not displayed, so this takes the first one on show.
      const el = [...document.querySelectorAll(`[data-testid="${id}"]`)].find((n) => n.offsetParent !== null);
      // Other test ids share the comment prefix: `post-comment-12` passes the filter,
      // `post-comment-composer` is dropped. With no list on show the result is an empty array.
      return [...(el?.querySelectorAll(selector) ?? [])]
        .filter((r) => r.getBoundingClientRect().height > 0 && !/^post-comment-(?!\d+$)/.test(r.dataset.testid))
        .map((r) => (r.dataset.testid.startsWith('post-comment-') ? r.dataset.testid : r.innerText.split('\n').slice(0, 4).join('|')));
    },
    [list, rows],
  );

const retryIn = (page, { list }) => visible(page.getByTestId(list).getByRole('button', { name: 'Coba lagi', exact: true }));

async function hoverList(page, { list }) {
  const box = await visible(page.getByTestId(list)).first().boundingBox();
  // Wheel events go to whatever lies under the pointer. Half of a 5000 px tall list would be 2500
  // px down, beyond most screens, so the offset stops at 300.
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 300));
}

/** One wheel gesture down: several quick turns, as a wheel or a touchpad sends them. */
async function wheelGesture(page, dy = 600, steps = 8) {
  for (let i = 0; i < steps; i++) {
    await page.mouse.wheel(0, dy);
    await page.waitForTimeout(20);
  }
}

async function onceAfterFailure(page, kind, screenshot) {
  const list = LISTS[kind];
  await hoverList(page, list);
  // Down to the end until the next page has failed and the row says so.
  for (let i = 0; i < 60 && (await retryIn(page, list).count()) === 0; i++) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(250);
  }
  await retryIn(page, list).first().waitFor(WAIT);
  const failed = await failingPage(page, kind);
  if (failed < 2) throw new Error(`${kind}: no later page was asked`);
  // The wheeling above may have asked for this page more than once, so the later checks count from
  // here: `first + 1` after the gesture, `first + 2` after the tap.
  const first = await timesAsked(page, kind, failed);
  // Nothing more is asked by itself.
  await staysAsked(page, kind, failed, first, `${kind} with nobody touching it`);

  // Up a little, a pause, then one gesture down past the end: once.
  await page.mouse.wheel(0, -500);
  await page.waitForTimeout(800);
  await wheelGesture(page);
  await untilAsked(page, kind, failed, first + 1, `${kind} after one wheel gesture`);
  await retryIn(page, list).first().waitFor(WAIT);
  await staysAsked(page, kind, failed, first + 1, `${kind} after one wheel gesture`);
  await screenshot(`paging-failure-${kind}-row`);

  // The backend answers again: "Coba lagi" asks once and the page's rows come.
  const seen = new Set(await drawnRows(page, list));
  // Cleared before the tap, or the retry would be diverted to the 500 as well.
  await page.evaluate(() => (globalThis.__flowFailing = null));
  await retryIn(page, list).first().click();
  await untilAsked(page, kind, failed, first + 2, `${kind} after "Coba lagi"`);
  const end = Date.now() + WAIT.timeout;
  // Keeps wheeling while it waits, so rows further down get drawn. That may also ask for the page
  // after, which is counted under its own number and does not disturb the check below.
  for (;;) {
    const fresh = (await drawnRows(page, list)).filter((r) => !seen.has(r));
    if (fresh.length > 0 && (await retryIn(page, list).count()) === 0) break;
    if (Date.now() > end) throw new Error(`${kind}: no new rows after "Coba lagi"`);
    await hoverList(page, list);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(300);
  }
  if ((await timesAsked(page, kind, failed)) !== first + 2) throw new Error(`${kind}: page ${failed} asked more than once on "Coba lagi"`);
  await screenshot(`paging-failure-${kind}-rows`);
}

export async function run({ page, context, baseUrl, screenshot }) {
  await page.addInitScript(watchListRequests, LISTS);
  await failingBackend(context);
  await page.goto(baseUrl);
  await page.waitForFunction(() => typeof globalThis.kiruDemo?.growCommentsForBench === 'function', null, WAIT);
  await page.evaluate(() => globalThis.kiruDemo.growCommentsForBench({ post: { id: '5010', comments: 30 } }));
  // Set before sign-in, so that a second page the feed asks for without any wheeling fails too.
  await page.evaluate(() => (globalThis.__flowFailing = 'home'));
  await signInByEmail(page, 'ayu@kiru.demo', 'kiru2024');
  await waitForHome(page, WAIT);
  await visible(page.getByTestId('home-timeline').locator('[data-testid="post-card"]')).first().waitFor(WAIT);
  await onceAfterFailure(page, 'home', screenshot);

  // The national feed of her own country, once its prank is sent away.
  await page.evaluate(() => (globalThis.__flowFailing = 'national'));
  await page.evaluate(() => globalThis.kiruDemo.openRegion('country', '1'));
  await visible(page.getByText('National Feed', { exact: true })).first().click();
  const exorcise = await waitForText(page, 'Click here to exorcise!', { exact: true, ...WAIT });
  await exorcise.click();
  await visible(page.getByTestId('regional-feed').locator('[data-testid="post-card"]')).first().waitFor(WAIT);
  await onceAfterFailure(page, 'national', screenshot);

  await page.evaluate(() => (globalThis.__flowFailing = 'comments'));
  await page.evaluate(() => globalThis.kiruDemo.openPost('5010'));
  await visible(page.getByTestId('post-detail-body').locator('[data-testid^="post-comment-"]')).first().waitFor(WAIT);
  await onceAfterFailure(page, 'comments', screenshot);
}
