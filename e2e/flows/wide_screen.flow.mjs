/*
 * Checks the layout in a 1280 by 800 window by measuring boxes in the page, first on home and then
 * on the citizens grid. The app column's box is taken once and serves as the yardstick for cards
 * and pictures, while avatars are compared with their own cells. Each failed measurement throws
 * with the numbers found.
 */
import { signInByEmail, waitForText } from '../helpers.mjs';

export const name = 'wide screen: at desktop size the app draws in a centred phone-width column, the feed pictures and the citizens grid inside it';

export async function run({ page, baseUrl, screenshot }) {
  // Set before the page loads, so the app's first layout already happens at desktop width.
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto(baseUrl);
  await signInByEmail(page, 'ayu@kiru.demo', 'kiru2024');
  await waitForText(page, 'Popular Regions', { exact: true });
  await page.waitForTimeout(1500);

  const column = await page.locator('[data-testid="app-column"]').boundingBox();
  if (!column) throw new Error('no app column');
  if (column.width > 600 || column.width < 500) throw new Error(`the column is ${column.width} px wide`);
  const middle = column.x + column.width / 2;
  // 640 is half the 1280 px window: a column 500 px wide starting at 390 has its middle at 390 +
  // 250 = 640.
  if (Math.abs(middle - 640) > 2) throw new Error(`the column is not centred (its middle at ${middle})`);

  // The feed's cards lie inside the column and no picture is wider than it (the story tray,
  // the region chips and a card's further photos scroll sideways inside it).
  const outside = await page.evaluate(
    ({ left, right }) =>
      [...document.querySelectorAll('[data-testid="post-card"], img')]
        .map((el) => ({ card: el.tagName !== 'IMG', r: el.getBoundingClientRect() }))
        .filter(({ card, r }) => r.width > 0 && r.height > 0 && (card ? r.left < left - 1 || r.right > right + 1 : r.width > right - left + 1))
        .map(({ r }) => r)
        .map((r) => `${Math.round(r.left)}..${Math.round(r.right)} (${Math.round(r.width)})`),
    { left: column.x, right: column.x + column.width },
  );
  // With a column from 390 to 890, a card starting at 380 is listed, and so is a picture 520 px
  // wide; a 200 px picture at 1000 is not, as pictures are judged by width alone.
  if (outside.length > 0) throw new Error(`pictures or cards reach outside the column: ${outside.join(', ')}`);
  const scrollsSideways = await page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);
  if (scrollsSideways) throw new Error('the page scrolls sideways');
  await screenshot('wide-screen-home');

  // The most popular citizens: each avatar fits its cell, sized by the column, not the window.
  await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first().click();
  await page.getByRole('button', { name: 'Travel Around The World', exact: true }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Citizen', exact: true }).filter({ visible: true }).click();
  await waitForText(page, 'Most Active Citizen World Wide', { exact: true });
  await page.locator('[data-testid="citizen-cell"]').first().waitFor();
  const cells = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="citizen-cell"]')].map((cell) => {
      const box = cell.getBoundingClientRect();
      // The leading 0 gives a cell without pictures a width of 0; Math.max over nothing would
      // return -Infinity.
      const widest = Math.max(0, ...[...cell.querySelectorAll('img')].map((img) => img.getBoundingClientRect().width));
      return { cell: box.width, avatar: widest };
    }),
  );
  // An empty list would pass the overlap check below without measuring anything.
  if (cells.length === 0) throw new Error('no citizen cells');
  const overlapping = cells.filter((c) => c.avatar > c.cell + 1);
  if (overlapping.length > 0) throw new Error(`avatars wider than their cells: ${JSON.stringify(overlapping)}`);
  await screenshot('wide-screen-citizens');
}
