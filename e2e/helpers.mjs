// Small helpers for flows. react-native-web renders Text as div/span, so text is found by what
// it reads, not by element kind; screens left on the navigation stack stay in the DOM but hidden,
// so only visible matches count.

// A generous wait for the app to get there, not a speed goal.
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
  try {
    await match.waitFor({ state: 'visible', timeout });
  } catch {
    throw new Error(`text ${JSON.stringify(String(text))} not visible within ${timeout} ms; page shows: "${await bodyText(page)}"`);
  }
  return match;
}

/**
 * Fails when `text` is visible. With a timeout, waits up to that long for it to go away
 * (for text that is on its way out); without, checks the page as it is now.
 */
export async function expectNoText(page, text, { timeout = 0, exact = false } = {}) {
  const matches = visibleText(page, text, { exact });
  if (timeout > 0) {
    try {
      await matches.first().waitFor({ state: 'hidden', timeout });
      return;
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

/** Waits until the home shell shows its timeline tab (the composer row's hint). */
export async function waitForHome(page, options = {}) {
  return waitForText(page, 'What’s Going On?', { exact: true, ...options });
}
