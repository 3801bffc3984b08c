import { expectNoText, signInByEmail, tapText, waitForText, waitForHome } from '../helpers.mjs';

export const name = 'city profile: Bandung with mayor, ad, about, photos and cards; Denpasar activated';

// No finished screen links to the city pages yet: open them as a check-in card would.
const openCity = (page, id) => page.evaluate((cityId) => globalThis.kiruDemo.openRegion('city', cityId), id);

const profile = (page) => page.locator('[data-testid="tab-CityProfil"]').filter({ visible: true });
const visibleButton = (page, label) => page.getByRole('button', { name: label, exact: true }).filter({ visible: true });

/** Scrolls the profile so that `text` sits near the top of the screen. */
async function scrollTo(page, text) {
  await profile(page).getByText(text, { exact: true }).first().evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await page.waitForTimeout(400);
}

async function backHome(page) {
  await visibleButton(page, 'Back').first().click();
  await waitForHome(page);
}

export async function run({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  await signInByEmail(page, 'ayu@kiru.demo', 'kiru2024');

  await openCity(page, '151');
  // The header fills from the detail answer and the side loads.
  await waitForText(page, 'Bandung', { exact: true });
  await waitForText(page, 'Indonesia', { exact: true });
  await waitForText(page, /^Local Time : \d\d:\d\d$/);
  await waitForText(page, /^Weather : /);
  await waitForText(page, '940 People Like ');
  await page.locator('[data-testid="header-avatar"]').first().waitFor();
  await screenshot('city-bandung-header');

  // The demo member co-leads Bandung: the edit button shows.
  await visibleButton(page, 'Edit').waitFor();

  await scrollTo(page, 'Walikota');
  await waitForText(page, 'Rizal Hakim', { exact: true });
  await waitForText(page, 'Bandung Ads', { exact: true });
  await screenshot('city-bandung-mayor-ad');

  // The ad opens its link in a new tab of the browser (answered here: the address is made up).
  await page.context().route('https://ads.kiru.test/**', (route) => route.fulfill({ contentType: 'text/html', body: 'Coffee week' }));
  const popup = page.waitForEvent('popup');
  await page.getByRole('link', { name: 'Advertisement' }).filter({ visible: true }).click();
  const adPage = await popup;
  if (!adPage.url().startsWith('https://ads.kiru.test/bandung-coffee-week')) throw new Error(`the ad opened ${adPage.url()}`);
  await adPage.close();

  await scrollTo(page, 'Bandung at a Glance');
  await tapText(page, 'Load more', { exact: true });
  await waitForText(page, 'See less', { exact: true });
  await waitForText(page, /art deco streets & factory outlets/);
  await screenshot('city-bandung-about');

  // Liking in the header moves the totals box too.
  await profile(page).evaluate((el) => el.querySelector('div')?.scrollTo?.(0, 0));
  await scrollTo(page, 'Search In Kiru');
  await visibleButton(page, 'Like').click();
  await waitForText(page, '941 People Like ');
  await scrollTo(page, 'Likes');
  await profile(page).getByTestId('total-Likes').getByText('941', { exact: true }).waitFor();
  await screenshot('city-bandung-totals-photos');

  await scrollTo(page, 'Most Famous Destinations');
  await waitForText(page, 'Kawah Tangkuban Perahu', { exact: true });
  await screenshot('city-bandung-destinations');
  await scrollTo(page, 'Most Delicious Food');
  await waitForText(page, 'Surabi Oncom', { exact: true });
  await screenshot('city-bandung-foods');

  // A rich-text destination opens the rich-text issue detail.
  await visibleButton(page, 'Jalan Braga').click();
  await waitForText(page, 'Art deco fronts', { exact: true });
  await visibleButton(page, 'Back').first().click();
  await expectNoText(page, 'Art deco fronts', { timeout: 5000, exact: true });
  await backHome(page);

  // Denpasar has no mayor: no edit button, the activation card, and then she is its mayor.
  await openCity(page, '17');
  await waitForText(page, 'Denpasar', { exact: true });
  await scrollTo(page, 'Walikota');
  await waitForText(page, 'Activate City', { exact: true });
  await expectNoText(page, 'Edit', { exact: true });
  await screenshot('city-denpasar-activate');
  await visibleButton(page, 'Activate City').click();
  await waitForText(page, 'Are you sure want to activate this city ?', { exact: true });
  await screenshot('city-denpasar-confirm');
  await tapText(page, 'Yes', { exact: true });
  await waitForText(page, 'Activate Success', { exact: true });
  await waitForText(page, 'Ayu Lestari', { exact: true });
  await expectNoText(page, 'Be the first person who activates city & become a mayor and rules.', { timeout: 5000 });
  // Now its mayor, she is one of its officials.
  await visibleButton(page, 'Edit').waitFor();
  await scrollTo(page, 'Walikota');
  await screenshot('city-denpasar-mayor');
  await backHome(page);
}
