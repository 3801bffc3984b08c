/*
 * Runs three searches from the home screen, for a city, an issue and a member, and opens a result
 * of each. The tab named in the results heading shows which kind of match the page opened on. The
 * first two searches go back through the results to the home screen, since each search starts from
 * the button there.
 */
import { expectNoText, signInByEmail, waitForHome, waitForText, patient } from '../helpers.mjs';

export const name = 'search: "band" from the home header opens the Cities tab and Bandung\'s page; an issue its detail, a member by name the profile';

const visibleButton = (page, label) => page.getByRole('button', { name: label, exact: true }).filter({ visible: true });

async function searchFor(page, keyword) {
  // More than one search button may be visible, and a click on several matches would fail, so the
  // first is taken.
  await visibleButton(page, 'Search').first().click();
  const field = page.getByRole('textbox', { name: 'Search In Kiru' }).filter({ visible: true });
  await field.waitFor({ timeout: patient(20000) });
  await field.fill(keyword);
  await field.press('Enter');
}

export async function run({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  await signInByEmail(page, 'ayu@kiru.demo', 'kiru2024');
  await waitForHome(page);

  // No country or state is called "band": the page opens on the cities.
  await searchFor(page, 'band');
  await waitForText(page, 'Showing results for : band in Cities', { exact: true });
  await screenshot('search-cities');
  await visibleButton(page, 'Bandung').click();
  await waitForText(page, 'Search In Kiru', { exact: true });
  await waitForText(page, 'Welcome', { exact: true });
  await screenshot('search-bandung');
  // The last visible "Back" in document order is used, in case a screen underneath still has its
  // own.
  await visibleButton(page, 'Back').last().click();
  await waitForText(page, 'Showing results for : band in Cities', { exact: true });
  await visibleButton(page, 'Back').last().click();
  await waitForHome(page);

  // An issue by a word of its title: the Sector tab, then its detail.
  await searchFor(page, 'berlubang');
  await waitForText(page, 'Showing results for : berlubang in Sector', { exact: true });
  await screenshot('search-sector');
  await visibleButton(page, 'Jalan berlubang di Dago').click();
  // The title stands both in the result row and on the detail, so the results heading must be gone
  // before the title proves that the detail opened.
  await expectNoText(page, 'Showing results for : berlubang in Sector', { timeout: 10000, exact: true });
  await waitForText(page, 'Jalan berlubang di Dago', { exact: true });
  await screenshot('search-issue');
  await visibleButton(page, 'Back').last().click();
  await waitForText(page, 'Showing results for : berlubang in Sector', { exact: true });
  await visibleButton(page, 'Back').last().click();
  await waitForHome(page);

  // A member found by name: the People tab, then the profile.
  await searchFor(page, 'budi');
  // The exact heading proves that the keyword led to the People tab before a row is tapped.
  await waitForText(page, 'Showing results for : budi in People', { exact: true });
  await screenshot('search-people');
  await visibleButton(page, 'Budi Santoso').first().click();
  await waitForText(page, 'Budi Santoso', { exact: true });
  await screenshot('search-profile');
}
