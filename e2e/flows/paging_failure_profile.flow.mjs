/*
 * Fails the later pages of two profile lists for the whole run and checks that the requests go 1,
 * 2, 3: on reaching the end, after one wheel gesture, after one tap on "Coba lagi". A listener in
 * the page tells the demo's worker to let those requests through to the network, where a
 * Playwright route counts them and answers 500. `run` installs both before it loads the page, then
 * opens the lists in turn and gives `checkList` the counter.
 */
import { countReaches, countStays, patient, signInByEmail, waitForText } from '../helpers.mjs';

export const name = 'paging failure on the profile: a failing page 2 of Activities and of the friends hub is asked once per wheel gesture and per "Coba lagi"';

const WATCH_MS = 5000;
const WAIT = { timeout: patient(60000) };
const LISTS = [
  { path: '/api/MemberTimeline', test: 'profile-post-page' },
  { path: '/api/friendships/getallfriend', test: 'friend-list-page-0' },
];

const visibleButton = (page, label) => page.getByRole('button', { name: label, exact: true }).filter({ visible: true });

/** The demo's worker hands later pages of these lists to the network, where the flow's route fails them. */
async function handLaterPagesToNetwork(page) {
  // The function runs in the page and cannot reach `LISTS`, so the paths go in as an argument.
  await page.addInitScript((paths) => {
    navigator.serviceWorker?.addEventListener('message', (event) => {
      const { type, payload } = event.data ?? {};
      if (type !== 'REQUEST') return;
      const url = new URL(payload?.url ?? '', location.href);
      // A request without a `page` parameter is diverted too, since null differs from '1'. The
      // route's test in `failLaterPages` has to cover the same requests, or a diverted one would
      // go on to the real network.
      if (paths.some((p) => url.pathname.endsWith(p)) && url.searchParams.get('page') !== '1') event.ports[0]?.postMessage({ type: 'PASSTHROUGH' });
    });
  }, LISTS.map((l) => l.path));
}

async function failLaterPages(context) {
  // Counted by path, not by page number, and outside the browser, so a page load does not reset
  // it.
  const asked = new Map();
  await context.route(
    (url) => LISTS.some((l) => url.pathname.endsWith(l.path)) && url.searchParams.get('page') !== '1',
    (route) => {
      const path = LISTS.find((l) => new URL(route.request().url()).pathname.endsWith(l.path)).path;
      asked.set(path, (asked.get(path) ?? 0) + 1);
      return route.fulfill({
        status: 500,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: JSON.stringify({ status: false, message: 'Internal Server Error' }),
      });
    },
  );
  return (path) => asked.get(path) ?? 0;
}

/** On a shown list: wheels to its failing page 2, then one wheel gesture and one "Coba lagi" each ask once. */
async function checkList(page, list, asked, screenshot) {
  const count = () => asked(list.path);
  const view = page.getByTestId(list.test).filter({ visible: true }).first();
  await view.hover();
  // Stops wheeling at the first request; without one it gives up after 60 turns and leaves the
  // verdict to `countReaches`.
  for (let i = 0; i < 60 && count() === 0; i++) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(200);
  }
  await countReaches(page, count, 1, `${list.test}: page 2`, WAIT.timeout);
  await visibleButton(page, 'Coba lagi').first().waitFor(WAIT);
  await screenshot(`paging-failure-${list.test}`);
  await countStays(page, count, 1, `${list.test}: after the failure, untouched`, WATCH_MS);

  // Up a little, then one wheel gesture down past the end.
  await page.mouse.wheel(0, -400);
  await page.waitForTimeout(500);
  await page.mouse.wheel(0, 5000);
  await countReaches(page, count, 2, `${list.test}: one wheel gesture`, WAIT.timeout);
  await countStays(page, count, 2, `${list.test}: one wheel gesture`, WATCH_MS);

  // The route still fails this request, so the count is checked and no new rows are expected.
  await visibleButton(page, 'Coba lagi').first().click();
  await countReaches(page, count, 3, `${list.test}: "Coba lagi"`, WAIT.timeout);
  await countStays(page, count, 3, `${list.test}: "Coba lagi"`, WATCH_MS);
}

export async function run({ page, context, baseUrl, screenshot }) {
  await handLaterPagesToNetwork(page);
  const asked = await failLaterPages(context);
  await page.goto(baseUrl);
  await signInByEmail(page, 'ayu@kiru.demo', 'kiru2024');

  await page.getByRole('tab', { name: 'Profile' }).first().click();
  await waitForText(page, 'Sore di Gedung Sate', WAIT);
  await checkList(page, LISTS[0], asked, screenshot);

  await page.evaluate(() => globalThis.kiruDemo.pushNamed('/tabMyFriendsScreen'));
  await waitForText(page, 'Rizky Ramadhan', WAIT);
  await checkList(page, LISTS[1], asked, screenshot);
}
