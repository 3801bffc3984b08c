/*
 * Walks down from a country to a state and a city, then climbs back with the header arrow and
 * checks that each page regains its own menu and lists. The state header's text is kept on the way
 * down and compared on the way up, so a header left over from the city is caught. Menus are
 * compared as whole ordered lists, because a missing, extra or misplaced item is an error too.
 */
import { expectNoText, signInByEmail, waitForHome, waitForText, patient } from '../helpers.mjs';

export const name = 'region levels: the header arrow from a city page gives the state and country pages below their own header, menu and lists';

const tab = (page, label) => page.getByRole('tab', { name: label, exact: true }).filter({ visible: true });
const visibleTab = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true });
/**
 * Several pages can be stacked, each with its own arrow. The last one in document order is taken
 * as that of the page on top.
 */
const arrow = (page) => page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).last();

/**
 * Switches to the menu item, then looks for the row only inside the list `listId`, since the same
 * name may stand in another list.
 */
async function openRow(page, menuItem, listId, row) {
  await tab(page, menuItem).click();
  const button = visibleTab(page, listId).getByRole('button', { name: row, exact: true });
  await button.waitFor({ timeout: patient(20000) });
  await button.scrollIntoViewIfNeeded();
  await button.click();
}

/** The menu items the page on top shows, in order. */
const menuItems = (page) =>
  page
    .getByRole('tab')
    .filter({ visible: true })
    .evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label')));

/**
 * Reads the menu every 200 ms for up to 10 seconds, because old and new items may mix while pages
 * change. Comparing the JSON text makes both labels and order count.
 */
async function expectMenu(page, expected) {
  const deadline = Date.now() + 10000;
  let shown = [];
  while (Date.now() < deadline) {
    shown = await menuItems(page);
    if (JSON.stringify(shown) === JSON.stringify(expected)) return;
    await page.waitForTimeout(200);
  }
  // The last menu read goes into the message, so a failure shows what was on screen when time ran
  // out.
  throw new Error(`menu shows ${JSON.stringify(shown)}, expected ${JSON.stringify(expected)}`);
}

/** The texts of the header on top (name, population, weather lines). */
const headerText = (page) =>
  page
    .locator('[data-testid="region-header"]')
    .filter({ visible: true })
    .first()
    .innerText()
    .then((t) => t.replace(/\s+/g, ' ').trim());

export async function run({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  await signInByEmail(page, 'ayu@kiru.demo', 'kiru2024');
  await page.evaluate(() => globalThis.kiruDemo.openRegion('country', '1'));
  await waitForText(page, 'Search In Kiru', { exact: true });

  await openRow(page, 'States', 'tab-CountryState', 'Jawa Barat');
  await expectMenu(page, ['Welcome', 'Cities', 'The Citizen', 'Local Feed']);
  await page.waitForTimeout(1500);
  // Read after a pause, so that lines which load late are part of the text compared later.
  const stateHeader = await headerText(page);
  await openRow(page, 'Cities', 'tab-CountryCities', 'Bandung');
  await expectMenu(page, ['Welcome', 'District', 'The Citizen', 'Local Feed']);
  await screenshot('region-levels-city');

  // The arrow: the state page shows its own menu again, and its city list is the state's.
  await arrow(page).click();
  await expectMenu(page, ['Welcome', 'Cities', 'The Citizen', 'Local Feed']);
  const again = await headerText(page);
  if (again !== stateHeader) throw new Error(`the state header shows "${again}", before the city it showed "${stateHeader}"`);
  // No tab is clicked after the arrow, so this passes only if the state page still shows its
  // Cities tab.
  await visibleTab(page, 'tab-CountryCities').getByRole('button', { name: 'Bandung', exact: true }).waitFor();
  await tab(page, 'Local Feed').click();
  await visibleTab(page, 'tab-RegionalFeeds').waitFor();
  await screenshot('region-levels-state-again');

  await arrow(page).click();
  // The country menu has one more level than the state's, "States", and calls its feed "National
  // Feed".
  await expectMenu(page, ['Welcome', 'States', 'Cities', 'The Citizen', 'National Feed']);
  await tab(page, 'States').click();
  await visibleTab(page, 'tab-CountryState').getByRole('button', { name: 'Jawa Barat', exact: true }).waitFor();
  await screenshot('region-levels-country-again');

  await arrow(page).click();
  await waitForHome(page);
  await expectNoText(page, 'Search In Kiru', { timeout: 5000, exact: true });
}
