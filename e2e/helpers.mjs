// Small helpers for flows. react-native-web renders Text as div/span, so text is found by what
// it reads, not by element kind; screens left on the navigation stack stay in the DOM but hidden,
// so only visible matches count.

/**
 * A time limit for waiting on the app, stretched for a loaded machine (E2E_PATIENCE, 3 by
 * default): how long a flow waits when the app is slow, never how fast it must be. A wait that
 * is met returns at once, so only a failing flow pays for it.
 */
export function patient(ms) {
  const factor = Number(process.env.E2E_PATIENCE) || 3;
  return Math.round(ms * factor);
}

const DEFAULT_TIMEOUT = 20000;

/** Visible elements showing `text` (substring, case-insensitive; `exact` for the whole text; or a RegExp). */
export function visibleText(page, text, { exact = false } = {}) {
  return page.getByText(text, { exact }).filter({ visible: true });
}

async function bodyText(page) {
  const text = await page.locator('body').innerText({ timeout: 2000 }).catch(() => '');
  const flat = text.replace(/\s+/g, ' ').trim();
  return flat.length > 600 ? `${flat.slice(0, 600)}…` : flat;
}

/** Waits until `text` is visible anywhere on the page and returns its first visible element. */
export async function waitForText(page, text, { timeout = DEFAULT_TIMEOUT, exact = false } = {}) {
  const match = visibleText(page, text, { exact }).first();
  const limit = patient(timeout);
  try {
    await match.waitFor({ state: 'visible', timeout: limit });
  } catch {
    throw new Error(`text ${JSON.stringify(String(text))} not visible within ${limit} ms; page shows: "${await bodyText(page)}"`);
  }
  return match;
}

/**
 * Fails when `text` is visible. With a timeout, waits up to that long for it to go away
 * (for text that is on its way out); without, checks the page as it is now. `settle` looks
 * again that long after it went: a list emptied while it reloads hides a row for a moment even
 * when the reloaded list still has it.
 */
export async function expectNoText(page, text, { timeout = 0, exact = false, settle = 0 } = {}) {
  const matches = visibleText(page, text, { exact });
  if (timeout > 0) {
    try {
      await matches.first().waitFor({ state: 'hidden', timeout: patient(timeout) });
      if (settle > 0) await page.waitForTimeout(settle);
    } catch {
      // Still there: reported below.
    }
  }
  const count = await matches.count();
  if (count > 0) {
    throw new Error(`text ${JSON.stringify(String(text))} is visible (${count} match(es)); page shows: "${await bodyText(page)}"`);
  }
}

/** Clicks the first visible element showing `text`. */
export async function tapText(page, text, options = {}) {
  const match = await waitForText(page, text, options);
  await match.click();
}

/** From the intro through the first registration step as Sari Wulandari, to the second step. */
export async function openRegistrationStep2(page, baseUrl, email, screenshot) {
  await page.goto(baseUrl);
  await waitForText(page, '"The Social That Matter"', { exact: true });
  await tapText(page, 'Sign Up', { exact: true });
  await waitForText(page, 'Create your account', { exact: true });
  await page.getByLabel('First Name').fill('Sari');
  await page.getByLabel('Last Name').fill('Wulandari');
  await page.getByLabel('Email').fill(email);
  await page.getByRole('checkbox', { name: 'Consent' }).click();
  await screenshot?.('register-step-1');
  await tapText(page, 'Next', { exact: true });
  await waitForText(page, 'Fill in the following personal data', { exact: true });
}

/** From the intro: signs in with e-mail and password and waits for the home route. */
export async function signInByEmail(page, email, password) {
  await waitForText(page, '"The Social That Matter"', { exact: true });
  await tapText(page, 'Sign In', { exact: true });
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await tapText(page, 'Sign In', { exact: true });
  await waitForHome(page);
}

/** Focuses the control before `target` in the page's order, then Tab: the keyboard lands on it. */
export async function tabOnto(page, target, what) {
  await target.waitFor();
  await target.evaluate((el) => {
    const order = [...document.querySelectorAll('a[href], button, input, textarea, select, [tabindex]')].filter(
      (e) => e.tabIndex >= 0 && !e.disabled && e.checkVisibility(),
    );
    const at = order.indexOf(el);
    if (at < 1) throw new Error('the control is not in the page’s tab order');
    order[at - 1].focus();
  });
  await page.keyboard.press('Tab');
  if (!(await target.evaluate((el) => el === document.activeElement))) {
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.outerHTML.slice(0, 120));
    throw new Error(`Tab did not reach ${what}; focus is on ${focused}`);
  }
}

export async function pressEnterOn(page, target, what) {
  await tabOnto(page, target, what);
  await page.keyboard.press('Enter');
}

/** Opens a route by name through the demo's hook, for routes no built screen leads to yet. */
export async function openRoute(page, name) {
  await page.evaluate((route) => globalThis.kiruDemo.pushNamed(route), name);
}


/** Waits until the home shell shows its timeline tab (the composer row's hint). */
export async function waitForHome(page, options = {}) {
  return waitForText(page, 'What’s Going On?', { exact: true, ...options });
}

/** Visible buttons named exactly `label`. */
export function visibleButton(page, label) {
  return page.getByRole('button', { name: label, exact: true }).filter({ visible: true });
}

/** The plain or rich-text issue detail on top. */
export function issueDetail(page) {
  return page.locator('[data-testid="issue-detail"]').filter({ visible: true });
}

/** Opens an issue of the demo store as a card would. */
export async function openIssue(page, id) {
  await page.evaluate((issueId) => globalThis.kiruDemo.openIssue(issueId), id);
}

/** Opens a city's page through the demo's hook. */
export async function openCity(page, id) {
  await page.evaluate((cityId) => globalThis.kiruDemo.openRegion('city', cityId), id);
}

/** Scrolls the first match to the middle of its scroller and lets the lists lay out. */
export async function scrollToCenter(page, locator) {
  await locator.first().evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await page.waitForTimeout(300);
}

/**
 * Waits until a sheet or modal that holds `locator` has finished sliding in: a tap while it
 * still moves can land on the backdrop behind it on a slow machine.
 */
export async function untilStill(locator) {
  await locator.first().waitFor({ state: 'visible' });
  await locator.first().evaluate(async (el) => {
    for (let node = el; node; node = node.parentElement) {
      const running = node.getAnimations().filter((a) => a.playState === 'running' || a.playState === 'pending');
      if (running.length) {
        await Promise.all(running.map((a) => a.finished.catch(() => undefined)));
        return;
      }
    }
  });
}

/**
 * The shown home timeline's height and its post cards: what names each (author, place, age and the post's
 * first line; counters and players below may change), its top relative to the list and its
 * height. With `mark`, the time line of the first drawn card so named gets data-opened="1".
 */
function shownHomeCards(page, mark = '') {
  return page.evaluate((wanted) => {
    const list = [...document.querySelectorAll('[data-testid="home-timeline"]')].find((el) => el.offsetParent !== null);
    const top = list.getBoundingClientRect().top;
    if (wanted) for (const el of document.querySelectorAll('[data-opened]')) el.removeAttribute('data-opened');
    let marked = false;
    const cards = [...list.querySelectorAll('[data-testid="post-card"]')].map((el) => {
      const box = el.getBoundingClientRect();
      const text = el.innerText.split('\n').filter((l) => l.trim()).slice(0, 4).join('\n');
      if (wanted && !marked && text === wanted && box.height > 0) {
        el.querySelector('[data-testid="post-ago"]')?.setAttribute('data-opened', '1');
        marked = true;
      }
      return { text, y: box.top - top, h: box.height };
    });
    return { height: list.clientHeight, cards };
  }, mark);
}

/** The post cards whose top is on the shown home timeline's screen, as `shownHomeCards` gives them. */
export async function homeCardsOnScreen(page) {
  const { height, cards } = await shownHomeCards(page);
  return cards.filter((c) => c.h > 0 && c.y >= 0 && c.y < height - 150);
}

/** Where the card named so (as `homeCardsOnScreen` names it) is drawn on the shown home timeline, or null. */
export async function homeCardTop(page, text, { within = 2000 } = {}) {
  // Rows drawn again after a return may take a few frames on a busy machine: a lasting drift stays.
  const until = Date.now() + within;
  for (;;) {
    const card = (await shownHomeCards(page)).cards.find((c) => c.text === text && c.h > 0);
    if (card || Date.now() >= until) return card ? card.y : null;
    await page.waitForTimeout(100);
  }
}

/** Marks the time line of the shown card named so with data-opened="1" (to tap it); false when none is drawn. */
export async function markHomeCard(page, name) {
  return (await shownHomeCards(page, name)).cards.some((c) => c.text === name && c.h > 0);
}

/** Waits until `count()` reaches `n`; fails when it does not within `timeout` ms. */
export async function countReaches(page, count, n, what, timeout) {
  const end = Date.now() + timeout;
  while (count() < n) {
    if (Date.now() > end) throw new Error(`${what}: ${count()} requests, expected ${n}`);
    await page.waitForTimeout(100);
  }
}

/** Watches for `watchMs` and fails unless `count()` is still `n`: a list that asks in a loop shows. */
export async function countStays(page, count, n, what, watchMs) {
  await page.waitForTimeout(watchMs);
  if (count() !== n) throw new Error(`${what}: ${count()} requests within ${watchMs / 1000} s, expected ${n}`);
}
