import { expectNoText, tapText, waitForHome, waitForText, patient } from '../helpers.mjs';

export const name = 'region pages: Indonesia\'s and Jawa Barat\'s Welcome tabs, country tabs without swipe, header shortcuts and back; district like; Coblong and Dago';

async function signIn(page, baseUrl) {
  await page.goto(baseUrl);
  await tapText(page, 'Sign In', { exact: true });
  await page.getByLabel('Email').fill('ayu@kiru.demo');
  await page.getByLabel('Password', { exact: true }).fill('kiru2024');
  await tapText(page, 'Sign In', { exact: true });
  await waitForHome(page);
}

// No finished screen links to the region pages yet: open them by route, or as their openers do.
const openRoute = (page, route) => page.evaluate((r) => globalThis.kiruDemo.openPage(r), route);
const openRegion = (page, level, id) => page.evaluate(([l, i]) => globalThis.kiruDemo.openRegion(l, i), [level, id]);

const welcome = (page, tabId) => page.locator(`[data-testid="${tabId}"]`).filter({ visible: true });

/** Scrolls the Welcome tab so that `text` sits near the top of the screen. */
async function scrollTo(page, tabId, text) {
  await welcome(page, tabId).getByText(text, { exact: true }).first().evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await page.waitForTimeout(400);
}

const tab = (page, label) => page.getByRole('tab', { name: label, exact: true }).filter({ visible: true });

async function expectSelected(page, label) {
  const selected = await tab(page, label).getAttribute('aria-selected');
  if (selected !== 'true') throw new Error(`menu item "${label}" is not underlined (aria-selected=${selected})`);
}

const visibleButton = (page, label) => page.getByRole('button', { name: label, exact: true }).filter({ visible: true });

/** A screen opened over the region page: `shown` appears, then its back arrow leads back. */
async function backFromScreen(page, shown) {
  await waitForText(page, shown, { exact: true });
  await visibleButton(page, 'Back').first().click();
  await expectNoText(page, shown, { timeout: 5000, exact: true });
}

export async function run({ page, baseUrl, screenshot }) {
  await signIn(page, baseUrl);
  await openRegion(page, 'country', '1');
  await waitForText(page, 'Search In Kiru', { exact: true });
  await expectSelected(page, 'Welcome');
  await waitForText(page, ' People Like ');
  await waitForText(page, /^Local Time : \d\d:\d\d$/);

  // Indonesia's Welcome tab: the officials, the about fold, the statistics, ministries and cards.
  const country = 'tab-CountryProfil';
  await waitForText(page, 'Hendra Wijaya', { exact: true });
  await waitForText(page, 'Citra Kusuma', { exact: true });
  await screenshot('region-country-welcome');
  await scrollTo(page, country, 'Indonesia at a Glance');
  await visibleButton(page, 'Load more').click();
  await visibleButton(page, 'See less').waitFor();
  await scrollTo(page, country, 'Statistic');
  await waitForText(page, 'Ministry of Tourism & Creative Economy', { exact: true });
  await screenshot('region-country-statistic');
  await scrollTo(page, country, 'Most Famous Destinations');
  await screenshot('region-country-cards');
  // A rich-text destination opens the rich-text issue screen.
  await visibleButton(page, 'Jalan Braga').click();
  await page.waitForURL(/\/detailissuesfq$/);
  await waitForText(page, 'Destinations | ATTRACTION', { exact: true });
  await visibleButton(page, 'Back').first().click();
  await page.waitForURL(/\/country$/);
  await visibleButton(page, 'View More').first().click();
  await backFromScreen(page, 'Category');
  await expectNoText(page, 'This profile could not be loaded.', { exact: true, timeout: 1000 });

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

  // Header shortcuts open their screens and come back here.
  await visibleButton(page, 'Search In Kiru').click();
  const field = page.getByRole('textbox', { name: 'Search In Kiru' }).filter({ visible: true });
  await field.waitFor({ timeout: patient(20000) });
  await visibleButton(page, 'Back').first().click();
  await field.waitFor({ state: 'hidden', timeout: patient(5000) });
  // The check-in composer loads the country the page shows.
  await visibleButton(page, 'Check-in').click();
  await waitForText(page, 'Checkin at Indonesia', { exact: true });
  await visibleButton(page, 'Back').click();
  await expectNoText(page, 'Checkin at Indonesia', { timeout: 5000, exact: true });
  await visibleButton(page, 'Politics').click();
  await backFromScreen(page, 'Category');
  await expectSelected(page, 'National Feed');

  // The arrow leaves the page.
  await visibleButton(page, 'Back').click();
  await waitForHome(page);
  await expectNoText(page, 'Search In Kiru', { timeout: 5000, exact: true });

  // District: the lower header and menu. Opened by route, the page has no district id, so
  // the demo backend refuses the like: the heart turns red at once, then back, "Like failed".
  await openRoute(page, '/districtpage');
  // Without an id there is no district to show: the Welcome tab says so.
  await waitForText(page, 'This profile could not be loaded.', { exact: true });
  const like = visibleButton(page, 'Like');
  const answer = page.waitForResponse((r) => r.url().endsWith('/cms1/Api/LikeGeneral'));
  await like.click();
  const res = await answer;
  if (!res.fromServiceWorker() || res.status() !== 400) throw new Error(`like answered ${res.status()}`);
  await waitForText(page, 'Like failed', { exact: true });
  if ((await like.getAttribute('aria-selected')) === 'true') throw new Error('the refused like was not put back');
  await expectNoText(page, 'Like failed', { timeout: 3000, exact: true });
  await screenshot('region-district');
  await visibleButton(page, 'Back').click();
  await waitForHome(page);

  // Jawa Barat's Welcome tab: the governor, the figures, the posts and the cards.
  const state = 'tab-StateProfil';
  await openRegion(page, 'state', '9');
  await waitForText(page, 'Dimas Saputra', { exact: true });
  await waitForText(page, 'Jawa Barat at a Glance', { exact: true });
  await expectSelected(page, 'Welcome');
  await screenshot('region-state-welcome');
  // The same tab on a desktop window.
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.waitForTimeout(400);
  await screenshot('region-state-welcome-desktop');
  await page.setViewportSize({ width: 390, height: 844 });
  await scrollTo(page, state, 'Cities');
  await waitForText(page, '+128', { exact: true });
  await screenshot('region-state-figures');
  await visibleButton(page, 'Post photo 1').click();
  await waitForText(page, 'Sore di Gedung Sate');
  await visibleButton(page, 'Back').first().click();
  await welcome(page, state).waitFor();
  await scrollTo(page, state, 'Most Delicious Food');
  await screenshot('region-state-food');
  await visibleButton(page, 'Batagor Bandung').click();
  await welcome(page, state).waitFor({ state: 'hidden' });
  await visibleButton(page, 'Back').first().click();
  await welcome(page, state).waitFor();
  // The cities tab lists the state's cities.
  await tab(page, 'Cities').click();
  await waitForText(page, 'Bogor', { exact: true });
  await visibleButton(page, 'Back').first().click();
  await waitForHome(page);

  // Coblong and Dago: the head, the ad, the about text and the location in the header.
  await openRegion(page, 'district', '1512');
  await waitForText(page, 'Agus Firmansyah', { exact: true });
  await waitForText(page, 'Coblong at a Glance', { exact: true });
  await waitForText(page, 'Coblong Ads', { exact: true });
  await expectSelected(page, 'Welcome');
  await screenshot('region-district-coblong');
  await tab(page, 'The Citizen').click();
  await expectSelected(page, 'The Citizen');
  await tab(page, 'Welcome').click();
  await openRegion(page, 'subdistrict', '15121');
  await waitForText(page, 'Dewi Anggraini', { exact: true });
  await waitForText(page, 'Dago at a Glance', { exact: true });
  await waitForText(page, /^Local Time : \d\d:\d\d$/);
  await visibleButton(page, 'Load more').click();
  await visibleButton(page, 'See less').waitFor();
  await screenshot('region-subdistrict-dago');
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.waitForTimeout(400);
  await screenshot('region-subdistrict-dago-desktop');
  await page.setViewportSize({ width: 390, height: 844 });
  await visibleButton(page, 'Back').first().click();
  await visibleButton(page, 'Back').first().click();
  await waitForHome(page);

  // Opened for its feed (as a new post does), the country lands on the National Feed.
  await page.evaluate(() => globalThis.kiruDemo.openCountryFeed('1'));
  await page.waitForFunction(
    () => [...document.querySelectorAll('[role="tab"][aria-selected="true"]')].some((el) => el.textContent === 'National Feed' && el.checkVisibility()),
    null,
    { timeout: patient(10000) },
  );
  await screenshot('region-country-feed-jump');
  await visibleButton(page, 'Back').first().click();
  await waitForHome(page);
}
