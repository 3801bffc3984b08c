/*
 * Checks that links reached with the keyboard open what a tap opens, at a phone and a desktop
 * size. Forgot Password comes first, in a loop of its own, because it needs the signed-out screen;
 * after one sign-in, a second loop covers See All, an issue's region, a post's link card and a My
 * Info row. Each check focuses its link and presses Enter through pressEnterOn, then waits for
 * something that the opened page shows. Most checks start again from the base address, so one
 * check's open pages do not carry over to the next.
 */
import { openRoute, patient, pressEnterOn, signInByEmail, tapText, waitForHome, waitForText } from '../helpers.mjs';

export const name = 'keyboard links: Tab onto Forgot Password, See All, an issue’s region, a My Info row and a post’s link card, Enter opens what a tap opens, at phone and desktop size';

const visible = (locator) => locator.filter({ visible: true });
/**
 * Takes the page or a locator as its scope, so the same lookup can be limited to one issue or one
 * card. The name must match in full.
 */
const link = (within, label) => visible(within.getByRole('link', { name: label, exact: true })).first();
const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

/** The region page on top shows the menu of its level. */
async function expectRegionMenu(page, item) {
  // The menu item tells the levels apart: the callers expect "Cities" after a state's link and
  // "District" after a city's.
  await visible(page.getByRole('tab', { name: item, exact: true })).first().waitFor({ timeout: patient(20000) });
}

export async function run({ page, baseUrl, screenshot }) {
  // The sign-in screen, before anyone is signed in.
  for (const size of SIZES) {
    await page.setViewportSize(size);
    const at = `${size.width}x${size.height}`;
    await page.goto(baseUrl);
    await waitForText(page, '"The Social That Matter"', { exact: true });
    await tapText(page, 'Sign In', { exact: true });
    await pressEnterOn(page, link(page, 'Forgot Password'), `Forgot Password at ${at}`);
    await waitForText(page, 'we will send you a password.');
    await screenshot(`keyboard-forgot-${at}`);
  }

  await page.goto(baseUrl);
  await signInByEmail(page, 'ayu@kiru.demo', 'kiru2024');
  // The link card's address is outside the demo: answered here.
  await page.context().route('https://dinkes.bandung.test/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>Jadwal vaksin Desember</p>' }));

  for (const size of SIZES) {
    await page.setViewportSize(size);
    const at = `${size.width}x${size.height}`;

    // The nation page's "See All" opens the other countries.
    await page.goto(baseUrl);
    // Nobody signs in again inside this loop: the session from above has to survive the reload for
    // home to appear.
    await waitForHome(page);
    await visible(page.getByRole('button', { name: 'Menu' })).first().click();
    await visible(page.getByRole('button', { name: 'Travel Around The World', exact: true })).click();
    await visible(page.getByRole('button', { name: 'Nation', exact: true })).click();
    await waitForText(page, 'Top 10 Country', { exact: true });
    await pressEnterOn(page, link(page, 'See All Other Country'), `See All at ${at}`);
    await visible(page.getByTestId('ranked-country')).first().waitFor({ timeout: patient(20000) });
    await screenshot(`keyboard-see-all-${at}`);

    // An issue's state opens the state page.
    await page.goto(baseUrl);
    await waitForHome(page);
    await page.evaluate(() => globalThis.kiruDemo.openIssue('3701'));
    // Scoping the link lookup to the issue keeps a "Jawa Barat" link elsewhere on the page from
    // being picked.
    const issue = visible(page.getByTestId('issue-detail')).first();
    await issue.getByText('Lampu jalan mati di Jl. Dipatiukur', { exact: true }).first().waitFor({ timeout: patient(20000) });
    await pressEnterOn(page, link(issue, 'Jawa Barat'), `an issue's region at ${at}`);
    await expectRegionMenu(page, 'Cities');
    await screenshot(`keyboard-issue-region-${at}`);

    // A My Info row opens its region; a post's link card opens its address.
    await page.goto(baseUrl);
    await waitForHome(page);
    await openRoute(page, '/tabOtherProfile');
    await waitForText(page, 'Friends List', { exact: true });
    const card = visible(page.getByTestId('post-card').filter({ hasText: 'Jadwal vaksin keliling' })).first();
    await card.waitFor({ timeout: patient(20000) });
    await card.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    // The link opens a new tab, so the wait is set on the browser context and begun before Enter
    // is pressed. The route above is set on the context for the same reason: it then answers
    // requests from the new tab too.
    const opened = page.context().waitForEvent('page');
    await pressEnterOn(page, link(card, 'dinkes.bandung.test'), `a post's link card at ${at}`);
    const tab = await opened;
    await tab.getByText('Jadwal vaksin Desember', { exact: true }).waitFor({ timeout: patient(20000) });
    // The route gives the same body for every path on that host, so the text above cannot show
    // that the right address was opened. The start of the path is checked here.
    if (!tab.url().startsWith('https://dinkes.bandung.test/jadwal')) throw new Error(`the link card opened ${tab.url()}`);
    await tab.close();
    await page.bringToFront();
    // The post itself stays where it is: the card's key went to its link only.
    await waitForText(page, 'Friends List', { exact: true });
    // count() answers at once without waiting, and any number above 0 fails the run.
    if (await visible(page.getByTestId('post-section')).count()) throw new Error(`Enter on the link card also opened the post at ${at}`);

    await tapText(page, 'Profile', { exact: true });
    await waitForText(page, 'Basic Info', { exact: true });
    await pressEnterOn(page, link(page, 'City: Bandung'), `a My Info row at ${at}`);
    await expectRegionMenu(page, 'District');
    await screenshot(`keyboard-my-info-${at}`);
  }
}
