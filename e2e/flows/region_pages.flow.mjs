import { expectNoText, tapText, waitForHome, waitForText } from '../helpers.mjs';

export const name = 'region pages: country tabs without swipe, header shortcuts and back; district like';

async function signIn(page, baseUrl) {
  await page.goto(baseUrl);
  await tapText(page, 'Sign In', { exact: true });
  await page.getByLabel('Email').fill('ayu@kiru.demo');
  await page.getByLabel('Password', { exact: true }).fill('kiru2024');
  await tapText(page, 'Sign In', { exact: true });
  await waitForHome(page);
}

// No finished screen links to the region pages yet: open them by route.
const openRoute = (page, route) => page.evaluate((r) => globalThis.kiruDemo.openPage(r), route);

const tab = (page, label) => page.getByRole('tab', { name: label, exact: true }).filter({ visible: true });

async function expectSelected(page, label) {
  const selected = await tab(page, label).getAttribute('aria-selected');
  if (selected !== 'true') throw new Error(`menu item "${label}" is not underlined (aria-selected=${selected})`);
}

const visibleButton = (page, label) => page.getByRole('button', { name: label, exact: true }).filter({ visible: true });

async function backFromPlaceholder(page, route) {
  const placeholder = page.locator(`[data-testid="pending-${route}"]`).filter({ visible: true });
  await placeholder.waitFor({ timeout: 20000 });
  await waitForText(page, 'Coming soon', { exact: true });
  await expectNoText(page, route, { exact: true });
  await placeholder.getByRole('button', { name: 'Back', exact: true }).click();
  await placeholder.waitFor({ state: 'hidden', timeout: 5000 });
}

export async function run({ page, baseUrl, screenshot }) {
  await signIn(page, baseUrl);
  await openRoute(page, '/country');
  await waitForText(page, 'Search In Kiru', { exact: true });
  await expectSelected(page, 'Welcome');
  await waitForText(page, ' People Like ');
  await screenshot('region-country-welcome');

  // The menu walks all five tabs; each underlines its own item.
  for (const label of ['States', 'Cities', 'The Citizen', 'National Feed']) {
    await tab(page, label).click();
    await expectSelected(page, label);
  }
  await screenshot('region-country-feed');

  // A tab keeps its state while another tab shows: here the scroll of its topic strip.
  const strip = page.locator('[data-testid="tab-RegionalFeeds"] [data-testid="topic-strip"]');
  await strip.hover();
  await page.mouse.wheel(300, 0);
  await page.waitForTimeout(300);
  const scrolled = await strip.evaluate((el) => el.scrollLeft);
  if (scrolled < 190) throw new Error(`could not scroll the topic strip (${scrolled})`);
  await tab(page, 'Welcome').click();
  await tab(page, 'National Feed').click();
  const kept = await strip.evaluate((el) => el.scrollLeft);
  if (kept < 190) throw new Error(`the feed tab lost its scroll position (${kept})`);

  // Header shortcuts open their routes (placeholders for now) and come back here.
  await visibleButton(page, 'Search In Kiru').click();
  await backFromPlaceholder(page, '/searchform');
  // The check-in composer: this page was opened without a country id, so its place cannot load.
  await visibleButton(page, 'Check-in').click();
  await waitForText(page, 'This place could not be loaded.', { exact: true });
  await visibleButton(page, 'Back').click();
  await expectNoText(page, 'This place could not be loaded.', { timeout: 5000, exact: true });
  await visibleButton(page, 'Politics').click();
  await page.waitForURL((url) => url.pathname === '/issues', { timeout: 20000 });
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/country', { timeout: 10000 });
  await expectSelected(page, 'National Feed');

  // The arrow leaves the page.
  await visibleButton(page, 'Back').click();
  await waitForHome(page);
  await expectNoText(page, 'Search In Kiru', { timeout: 5000, exact: true });

  // District: the lower header and menu. Opened by route, the page has no district id, so
  // the demo backend refuses the like: the heart turns red at once, then back, "Like failed".
  await openRoute(page, '/districtpage');
  await waitForText(page, 'Sub District', { exact: true });
  const like = visibleButton(page, 'Like');
  const answer = page.waitForResponse((r) => r.url().endsWith('/cms1/Api/LikeGeneral'));
  await like.click();
  const res = await answer;
  if (!res.fromServiceWorker() || res.status() !== 400) throw new Error(`like answered ${res.status()}`);
  await waitForText(page, 'Like failed', { exact: true });
  if ((await like.getAttribute('aria-selected')) === 'true') throw new Error('the refused like was not put back');
  await expectNoText(page, 'Like failed', { timeout: 3000, exact: true });
  await screenshot('region-district');
  await tab(page, 'The Citizen').click();
  await expectSelected(page, 'The Citizen');
  await visibleButton(page, 'Back').click();
  await waitForHome(page);
}
