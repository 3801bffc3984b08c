/*
 * Drives a signed-in member through a country page and a city page in one browser session. The
 * prank on the country feed is cleared first, then a post in the city feed is liked, another is
 * found by paging down and deleted, and the city gets a new name and cover. The steps share one
 * page and lean on each other: the check that a hidden tab keeps its scroll position needs the
 * feed to have been paged down for the deletion. A wait that times out or a thrown error fails the
 * flow.
 */
import path from 'node:path';

import { expectNoText, signInByEmail, tapText, waitForHome, waitForText, patient } from '../helpers.mjs';

export const name = 'regional feeds: the prank on the own country, likes, an official deletes, edit region';

/**
 * A tab or screen that is not shown can stay in the DOM with the same texts, so locators are
 * narrowed to what is on screen.
 */
const visible = (locator) => locator.filter({ visible: true });
const tab = (page, label) => visible(page.getByRole('tab', { name: label, exact: true }));
/**
 * The callback runs in the browser and takes a single argument, so level and id travel as one
 * array.
 */
const openRegion = (page, level, id) => page.evaluate(([l, i]) => globalThis.kiruDemo.openRegion(l, i), [level, id]);
const feed = (page) => visible(page.locator('[data-testid="tab-RegionalFeeds"]'));

/** Scrolls the visible feed to its end until `text` shows, page by page. */
async function scrollFeedUntil(page, text) {
  // At most twelve rounds with a pause after each scroll for the next page to load; the wait after
  // the loop then fails if the text never came.
  for (let i = 0; i < 12; i++) {
    if ((await visible(page.getByText(text)).count()) > 0) return;
    const list = feed(page).locator('[data-testid="regional-feed"]');
    await list.evaluate((el) => {
      // The marked element need not be the one that scrolls, so the first element whose content is
      // more than 5 px taller than its box is taken: 2000 px in an 800 px box counts, 803 px does
      // not.
      const scroller = [el, ...el.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 5) ?? el;
      scroller.scrollTop = scroller.scrollHeight;
    });
    await page.waitForTimeout(600);
  }
  await waitForText(page, text);
}

export async function run({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  await signInByEmail(page, 'ayu@kiru.demo', 'kiru2024');

  // Her own country: the crack and the sound until she exorcises it.
  await openRegion(page, 'country', '1');
  await tapText(page, 'National Feed', { exact: true });
  const exorcise = await waitForText(page, 'Click here to exorcise!', { exact: true });
  await screenshot('regional-country-pelindrop');
  await exorcise.click();
  await expectNoText(page, 'Click here to exorcise!', { timeout: 10000, exact: true });
  await waitForText(page, 'Sore di Gedung Sate');
  await screenshot('regional-national-feed');

  // Bandung's local feed, page by page; she leads Bandung, so every post has its more icon.
  await visible(page.getByRole('button', { name: 'Back', exact: true })).first().click();
  await waitForHome(page);
  await openRegion(page, 'city', '151');
  await waitForText(page, 'Welcome', { exact: true });
  await tab(page, 'Local Feed').click();
  await waitForText(page, 'Sore di Gedung Sate');

  const firstCard = feed(page).locator('[data-testid="post-card"]').first();
  const count = async () => Number(await firstCard.locator('[data-testid="like-count"]').innerText());
  // Read before the tap, because the wait below passes as soon as the shown number differs from
  // this one.
  const before = await count();
  await firstCard.getByRole('button', { name: 'Like', exact: true }).click();
  await page.waitForFunction(
    ([n]) => Number(document.querySelector('[data-testid="tab-RegionalFeeds"] [data-testid="like-count"]')?.textContent) !== n,
    [before],
    { timeout: patient(10000) },
  );

  await scrollFeedUntil(page, 'Car free day di Dago');
  const rizky = feed(page).locator('[data-testid="post-card"]').filter({ hasText: 'Car free day di Dago' });
  await rizky.scrollIntoViewIfNeeded();
  await screenshot('regional-local-feed-paged');
  await rizky.getByRole('button', { name: 'More', exact: true }).click();
  await tapText(page, 'Delete', { exact: true });
  await expectNoText(page, 'Car free day di Dago', { timeout: 10000, settle: 1500 });
  await expectNoText(page, 'Delete', { timeout: 5000, exact: true });

  // A hidden tab keeps its posts and where it was scrolled to.
  const scrollTop = () =>
    feed(page)
      .locator('[data-testid="regional-feed"]')
      .evaluate((el) => Math.max(...[el, ...el.querySelectorAll('*')].map((n) => n.scrollTop)));
  // Clicking a tab outside the view would scroll to it first, so it is brought into view before
  // the position is measured.
  await tab(page, 'Welcome').scrollIntoViewIfNeeded();
  const at = await scrollTop();
  // Near the top the comparison below would prove nothing: a feed reset to 0 from 1 px would pass
  // its 2 px tolerance.
  if (at < 300) throw new Error(`the feed was not scrolled down (${at})`);
  await tab(page, 'Welcome').click();
  await tab(page, 'Local Feed').click();
  await page.waitForTimeout(500);
  const back = await scrollTop();
  if (Math.abs(back - at) > 2) throw new Error(`the feed tab came back at ${back}, not ${at}`);
  await waitForText(page, 'Jalan Braga malam hari');

  // The official renames the city and changes its cover.
  await tab(page, 'Welcome').click();
  await visible(page.getByRole('button', { name: 'Edit', exact: true })).click();
  await waitForText(page, 'Edit City', { exact: true });
  await visible(page.getByLabel('Name City')).fill('Bandung Juara');
  // The wait starts before the tap so the event cannot be missed, and is awaited after it because
  // the tap opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await tapText(page, 'Choose cover', { exact: true });
  // The path resolves against the working directory, so the flow has to run from the folder that
  // holds public/demo.
  await (await chooser).setFiles(path.resolve('public/demo/cover_sea.png'));
  await waitForText(page, 'cover_sea.png', { exact: true });
  await screenshot('regional-edit-city');
  await visible(page.getByRole('button', { name: 'Submit', exact: true })).click();
  await waitForText(page, 'City has been changed', { exact: true });
  await waitForText(page, 'Bandung Juara');
  // The new cover is the uploaded picture.
  await page.waitForFunction(() => [...document.images].some((i) => i.src.includes('demo/uploads/region-') && i.complete && i.naturalWidth > 0), null, {
    timeout: patient(20000),
  });
  await screenshot('regional-city-changed');
}
