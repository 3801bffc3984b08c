import { signInByEmail, waitForText } from '../helpers.mjs';

export const name = 'wide screen: at desktop size the app draws in a centred phone-width column, the feed pictures inside it';

export async function run({ page, baseUrl, screenshot }) {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto(baseUrl);
  await signInByEmail(page, 'ayu@kiru.demo', 'kiru2024');
  await waitForText(page, 'Popular Regions', { exact: true });
  await page.waitForTimeout(1500);

  const column = await page.locator('[data-testid="app-column"]').boundingBox();
  if (!column) throw new Error('no app column');
  if (column.width > 600 || column.width < 500) throw new Error(`the column is ${column.width} px wide`);
  const middle = column.x + column.width / 2;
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
  if (outside.length > 0) throw new Error(`pictures or cards reach outside the column: ${outside.join(', ')}`);
  const scrollsSideways = await page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);
  if (scrollsSideways) throw new Error('the page scrolls sideways');
  await screenshot('wide-screen-home');
}
