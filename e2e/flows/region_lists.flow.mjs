/*
 * Descends from a country through state, city and district to a sub-district by clicking list
 * rows, then climbs back to the city to test its citizen list. There it checks paging, then bans a
 * citizen by long press and releases the same one again. The release depends on the ban before it,
 * and both need the city page, where the signed-in member has the right to do this. Rows are
 * always sought inside the list of the current level.
 */
import { expectNoText, signInByEmail, waitForText, patient } from '../helpers.mjs';

export const name = 'region lists: country down to a sub-district, citizens by letter, a week ban and its release on Bandung';

const tab = (page, label) => page.getByRole('tab', { name: label, exact: true }).filter({ visible: true });
const visibleButton = (page, label) => page.getByRole('button', { name: label, exact: true }).filter({ visible: true });
const visibleTab = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true });

/** Opens a menu item and then the row named `row` of its list. */
async function openRow(page, menuItem, listId, row) {
  await tab(page, menuItem).click();
  const button = visibleTab(page, listId).getByRole('button', { name: row, exact: true });
  await button.waitFor({ timeout: patient(20000) });
  await button.scrollIntoViewIfNeeded();
  await button.click();
}

/**
 * Holds the mouse down for 900 ms at the centre of the element. The box is measured after
 * scrolling because its coordinates are relative to the viewport: a box at x 20 that is 100 wide
 * is pressed at x 70.
 */
async function longPress(locator) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  const page = locator.page();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

/**
 * Citizens are looked up by list id, as the lists of different levels can hold the same person.
 */
const citizen = (page, listId, who) => visibleTab(page, listId).getByRole('button', { name: who, exact: true });

export async function run({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  await signInByEmail(page, 'ayu@kiru.demo', 'kiru2024');
  await page.evaluate(() => globalThis.kiruDemo.openRegion('country', '1'));
  await waitForText(page, 'Search In Kiru', { exact: true });

  await openRow(page, 'States', 'tab-CountryState', 'Jawa Barat');
  await waitForText(page, 'Cities', { exact: true });
  await screenshot('region-lists-state-page');

  await openRow(page, 'Cities', 'tab-CountryCities', 'Bandung');
  await waitForText(page, 'District', { exact: true });

  await tab(page, 'District').click();
  await visibleTab(page, 'tab-DistrictCities').getByText('Total: 4 District', { exact: true }).waitFor();
  const cidadap = visibleTab(page, 'tab-DistrictCities').getByText('Cidadap', { exact: true });
  await cidadap.waitFor();
  await cidadap.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await page.waitForTimeout(600);
  await screenshot('region-lists-districts');
  await openRow(page, 'District', 'tab-DistrictCities', 'Coblong');

  await openRow(page, 'Sub District', 'tab-Subdistrictindistrict', 'Dago');
  await tab(page, 'The Citizen').click();
  await citizen(page, 'tab-CitizenSubDistrict', 'Adi Nugraha').waitFor();
  await visibleButton(page, 'Letter B').click();
  await citizen(page, 'tab-CitizenSubDistrict', 'Bagas Saputra').waitFor();
  // Seeing a name under B is not enough; the name under A must also go, which proves that the
  // letter replaced the list.
  await expectNoText(page, 'Adi Nugraha', { timeout: 5000, exact: true });
  await screenshot('region-lists-subdistrict-citizens');

  // Back up to Bandung, where the demo member co-leads the city.
  for (const back of ['Dago', 'Coblong']) {
    // Two steps back: from the sub-district to its district, then to the city.
    await visibleButton(page, 'Back').first().click();
    // The name left behind may still stand as a row in the parent's list, so its presence is
    // tolerated; the check serves here as a bounded wait.
    await expectNoText(page, back, { timeout: 5000, exact: true }).catch(() => {});
  }
  await tab(page, 'The Citizen').click();
  const list = 'tab-CountryCitizen';
  await citizen(page, list, 'Adi Nugraha').waitFor();
  // More than a page under "A": scrolling to the end brings the next one.
  await citizen(page, list, 'Astuti Handayani').scrollIntoViewIfNeeded().catch(() => {});
  // Scrolls the first inner div, and optional chaining skips this if there is none. The browser
  // clamps 1e6 to the real end.
  await visibleTab(page, list).evaluate((el) => el.querySelector('div')?.scrollTo?.(0, 1e6));
  // A wheel movement follows as a second way to reach the end, in case that div is not the one
  // that scrolls.
  await page.mouse.wheel(0, 4000);
  // This name is on a later page, so its row proves that scrolling loaded more.
  await citizen(page, list, 'Ayunda Kirana').waitFor({ timeout: patient(20000) });

  await longPress(citizen(page, list, 'Adi Nugraha'));
  await visibleButton(page, 'Ban 1 Week').click();
  // The mark is sought inside this citizen's row, so another banned member cannot satisfy the
  // wait.
  await citizen(page, list, 'Adi Nugraha').locator('[data-testid="citizen-jail"]').waitFor({ timeout: patient(20000) });
  await page.waitForTimeout(600);
  await screenshot('region-lists-banned');

  await longPress(citizen(page, list, 'Adi Nugraha'));
  await visibleButton(page, 'Release ban').click();
  await citizen(page, list, 'Adi Nugraha').waitFor();
  // `count` below reads once and does not retry, so the list gets a second to redraw first.
  await page.waitForTimeout(1000);
  const bars = await citizen(page, list, 'Adi Nugraha').locator('[data-testid="citizen-jail"]').count();
  if (bars !== 0) throw new Error('the released citizen still shows the bars');
  await screenshot('region-lists-released');
}
