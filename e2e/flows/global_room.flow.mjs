import { signInByEmail, waitForHome, waitForText } from '../helpers.mjs';

export const name = 'global room: the menu to the destinations and an issue, the nation page to a country, groups, the citizens to a profile';

const visibleButton = (page, label) => page.getByRole('button', { name: label, exact: true }).filter({ visible: true });
const visibleTab = (page, label) => page.getByRole('tab', { name: label, exact: true }).filter({ visible: true });

export async function run({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  await signInByEmail(page, 'ayu@kiru.demo', 'kiru2024');
  await waitForHome(page);

  // The menu's travel entry opens the global room on its top destinations.
  await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first().click();
  await visibleButton(page, 'Travel Around The World').click();
  await waitForText(page, 'Kawah Tangkuban Perahu', { exact: true });
  await screenshot('global-top-destinations');
  await visibleButton(page, 'Other Great Destinations').click();
  await waitForText(page, 'Saung Angklung Udjo', { exact: true });
  await visibleButton(page, 'Top 10 Destinations').click();
  // A rich-text destination opens the rich-text issue detail.
  await visibleButton(page, 'Jalan Braga').click();
  await page.waitForURL(/\/detailissuesfq$/);
  await waitForText(page, /Art deco fronts/);
  await screenshot('global-destination-detail');
  await visibleButton(page, 'Back').click();
  await waitForText(page, 'Kawah Tangkuban Perahu', { exact: true });

  // The nation page: the two leading countries, then the others; a row opens its country.
  await visibleButton(page, 'Nation').click();
  await waitForText(page, 'Top 10 Country', { exact: true });
  await waitForText(page, 'Other Country', { exact: true });
  await screenshot('global-nation');
  await visibleButton(page, 'Japan').first().click();
  await page.waitForURL(/\/country$/);
  // The country page of the tapped country: its tabs and the country it loads.
  await waitForText(page, 'National Feed', { exact: true });
  if ((await page.evaluate(() => globalThis.location.pathname)) !== '/country') throw new Error('not on the country page');
  await screenshot('global-country-page');
  await page.goBack();
  await waitForText(page, 'Top 10 Country', { exact: true });

  // The full list of the other countries pages on.
  await page.getByRole('link', { name: 'See All Other Country' }).filter({ visible: true }).click();
  await page.waitForURL(/\/topTenOtherCountry$/);
  await page.locator('[data-testid="ranked-country"]').first().waitFor();
  await screenshot('global-other-countries');
  await page.goBack();

  // The groups: G20 lists its members.
  await visibleButton(page, 'G20').click();
  await waitForText(page, 'G20 Country', { exact: true });
  await waitForText(page, 'Germany', { exact: true });
  await screenshot('global-g20');

  // The citizens grid: another member's avatar opens their profile.
  await visibleButton(page, 'Citizen').click();
  await waitForText(page, 'Most Active Citizen World Wide', { exact: true });
  await visibleButton(page, 'Budi').click();
  await page.waitForURL(/\/tabOtherProfile$/);
  await screenshot('global-citizen-profile');
  await page.goBack();
  await visibleTab(page, 'Home').click();
  await waitForHome(page);
}
