/*
 * Checks that four lists return to the same place after a row is opened and left with Back. `run`
 * first enlarges the demo data, signs in, and then takes each entry of `LISTS` through
 * `backToSamePlace` at both sizes. That function runs `middleRow` in the page before and after the
 * trip and compares the two results. The session carries on from list to list, so each pass must
 * leave the app where the next can open.
 */
import { signInByEmail, waitForHome, patient } from '../helpers.mjs';

export const name =
  'home area lists: well down the notifications, the aspirations, a hashtag\'s posts and a space\'s posts of a hashtag, a row opened and Back comes to the same place; phone and desktop, and a reload';

const WAIT = { timeout: patient(60000) };
// A row may settle a few pixels as its pictures are measured again.
const TOLERANCE = 24;
const visible = (locator) => locator.filter({ visible: true });

/**
 * `row` is the test id of the list's rows. `opener` picks the control to click inside a row;
 * without it the row itself is clicked. `run` also reads its presence as the sign that the list
 * lies above the home shell.
 */
const LISTS = [
  {
    name: 'notifications',
    row: 'notif-row',
    open: (page) => visible(page.getByRole('tab', { name: 'Notifications' })).first().click(),
  },
  {
    name: 'aspirations',
    row: 'post-card',
    open: (page) => page.evaluate(() => globalThis.kiruDemo.pushNamed('/aspirationScreen')),
    opener: (row) => row.getByTestId('author-name'),
  },
  {
    name: 'hashtag posts',
    row: 'post-card',
    open: (page) => page.evaluate(() => globalThis.kiruDemo.pushNamed('/hashtag-posts', 'bandung')),
    opener: (row) => row.getByTestId('author-name'),
  },
  {
    name: 'space hashtag posts',
    row: 'space-post-card',
    open: (page) => page.evaluate(() => globalThis.kiruDemo.pushNamed('/hashtag-space-posts', { space_id: '301', hashtag: 'carfreeday' })),
    opener: (row) => row.getByRole('button', { name: 'Comments', exact: true }),
  },
];

/**
 * In the page: the list's scroll offset and the row drawn at the middle of the screen (its first
 * lines and top), which gets data-middle="1".
 */
function middleRow(row) {
  // Old marks go first, so the click that follows cannot land on a row marked in an earlier pass.
  for (const el of document.querySelectorAll('[data-middle]')) el.removeAttribute('data-middle');
  const el = document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest(`[data-testid="${row}"]`);
  const rows = [...document.querySelectorAll(`[data-testid="${row}"]`)].filter((r) => r.offsetParent !== null);
  let scroller = null;
  // Climbs from the first shown row to the nearest ancestor that can scroll and has overflow. If
  // there is none, the offset is reported as -1, which fails the 1000 px minimum.
  for (let n = rows[0]?.parentElement; n && !scroller; n = n.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(n).overflowY) && n.scrollHeight > n.clientHeight) scroller = n;
  }
  // A gap between rows at the screen's middle gives no text, and the caller then throws on the
  // first reading.
  if (!el) return { offset: scroller?.scrollTop ?? -1 };
  el.setAttribute('data-middle', '1');
  return { offset: scroller?.scrollTop ?? -1, text: el.innerText.split('\n').slice(0, 3).join(' | '), top: el.getBoundingClientRect().top };
}

async function backToSamePlace(page, list, label) {
  await list.open(page);
  const rows = visible(page.locator(`[data-testid="${list.row}"]`));
  await rows.first().waitFor(WAIT);
  const box = await rows.first().boundingBox();
  // The wheel acts under the pointer, so it is placed over the list. The cap keeps it high on the
  // screen: a row starting at 380 gives 400, not 440.
  await page.mouse.move(box.x + box.width / 2, Math.min(box.y + 60, 400));
  for (let i = 0; i < 6; i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  await page.waitForTimeout(800);
  const before = await page.evaluate(middleRow, list.row);
  if (!before.text || before.offset < 1000) throw new Error(`${label}: the list did not scroll well down (${before.offset} px)`);
  const row = page.locator('[data-middle="1"]');
  const url = page.url();
  await (list.opener ? list.opener(row) : row).first().click();
  // The address must change before going back; otherwise Back could run before the row has opened
  // and leave the list itself.
  await page.waitForURL((u) => u.toString() !== url, WAIT);
  await page.waitForTimeout(500);
  await page.goBack();
  await page.waitForURL(url, WAIT);
  await rows.first().waitFor(WAIT);
  await page.waitForTimeout(1000);
  const after = await page.evaluate(middleRow, list.row);
  console.log(`${label}: "${before.text}" at ${Math.round(before.top)} px (offset ${before.offset}), after Back ${after.text === before.text ? `at ${Math.round(after.top)} px` : `"${after.text}"`} (offset ${after.offset})`);
  // A different row in the middle fails at once; the same row may move up to 24 px, so 310 to 330
  // passes.
  if (after.text !== before.text || Math.abs(after.top - before.top) > TOLERANCE) {
    throw new Error(`${label}: after Back the list stands at ${after.offset} px with "${after.text}" in the middle, was ${before.offset} px with "${before.text}"`);
  }
}

export async function run({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  // The demo hook exists only once the app's script has run, so it is awaited before being called.
  await page.waitForFunction(() => typeof globalThis.kiruDemo?.growForBench === 'function', null, WAIT);
  await page.evaluate(() =>
    globalThis.kiruDemo.growForBench({
      notifications: { memberId: '1021', count: 40 },
      aspirations: 40,
      hashtagPosts: { tag: 'bandung', count: 40 },
      spaceHashtagPosts: { spaceId: '301', tag: 'carfreeday', count: 40 },
    }),
  );
  await signInByEmail(page, 'ayu@kiru.demo', 'kiru2024');
  await waitForHome(page, WAIT);
  for (const [size, viewport] of [['phone', null], ['desktop', { width: 1280, height: 800 }]]) {
    // The phone pass keeps the starting viewport. The desktop pass resizes without reloading, so
    // it works on the same session.
    if (viewport) await page.setViewportSize(viewport);
    for (const list of LISTS) {
      await backToSamePlace(page, list, `${size}, ${list.name}`);
      await screenshot(`home-lists-back-${size}-${list.name.replaceAll(' ', '-')}`);
      // A page above the home shell is left for the next.
      if (list.opener) {
        // `backToSamePlace` ends on the list, so one more Back is needed to reach the shell, and
        // the tab's appearance confirms it.
        await page.goBack();
        await visible(page.getByRole('tab', { name: 'Notifications' })).first().waitFor(WAIT);
      }
    }
  }

  // A reload comes back to a working app.
  await page.reload();
  await waitForHome(page, WAIT);
  await visible(page.locator('[data-testid="post-card"]')).first().waitFor(WAIT);
}
