import { openCity, signInByEmail, visibleButton, waitForText } from '../helpers.mjs';

export const name = 'issues hub: from the Bandung header to the sectors, categories, three pages and both detail screens';

/** Scrolls the sector page shown to its end with the mouse wheel, as a member does to see more. */
async function scrollToEnd(page, tag) {
  const box = await page.locator(`[data-testid="sector-scroll-${tag}"]`).filter({ visible: true }).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 8; i++) await page.mouse.wheel(0, 1500);
  await page.waitForTimeout(600);
}

/** The titles of the issue cards the sector page `tag` draws (only those near the screen). */
async function shownTitles(page, tag) {
  return page.locator(`[data-testid="sector-page-${tag}"] [data-testid="issue-card"]`).filter({ visible: true }).evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')));
}

/** Waits until the sector page `tag` draws the card of `title`. */
async function expectCard(page, tag, title) {
  for (let i = 0; i < 80; i++) {
    if ((await shownTitles(page, tag)).includes(title)) return;
    await page.waitForTimeout(250);
  }
  throw new Error(`no card "${title}" on ${tag}; it draws ${(await shownTitles(page, tag)).join(', ')}`);
}

export async function run({ page, baseUrl, screenshot }) {
  // The pages the sector lists ask for, as the demo backend receives them.
  const asked = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/attraction_contents/bycategory')) {
      asked.push(`${url.searchParams.get('attraction_category_id')}:${url.searchParams.get('page')}`);
    }
  });
  await page.goto(baseUrl);
  await signInByEmail(page, 'ayu@kiru.demo', 'kiru2024');

  await openCity(page, '151');
  await waitForText(page, 'Bandung', { exact: true });
  // The header's sector button opens the hub on that sector, listing the city's issues.
  await visibleButton(page, 'Society').first().click();
  await waitForText(page, 'Neighbourhood Watch', { exact: true });
  await waitForText(page, 'Jalan berlubang di Dago', { exact: true });
  await expectCard(page, 'society', 'Lampu jalan mati di Jl. Riau');
  await screenshot('issues-society-page-1');

  // Pages 2 and 3 come as the member scrolls; the third is the last.
  await scrollToEnd(page, 'society');
  await scrollToEnd(page, 'society');
  // The twelfth and last issue is drawn at the end.
  await expectCard(page, 'society', 'Genangan di halte Alun-alun');
  await scrollToEnd(page, 'society');
  await expectCard(page, 'society', 'Genangan di halte Alun-alun');
  // One request per page, and nothing after the empty fourth.
  if (asked.join() !== '61:1,61:2,61:3,61:4') throw new Error(`the list asked for ${asked.join()}`);
  await screenshot('issues-society-page-3');

  // Another category of the sector.
  await page.locator('[data-testid="sector-page-society"] [data-testid="sector-category"]').click();
  await visibleButton(page, 'Health & Family').click();
  await waitForText(page, 'Posyandu butuh relawan', { exact: true });
  if ((await shownTitles(page, 'society')).join() !== 'Posyandu butuh relawan') throw new Error(`Health & Family lists ${(await shownTitles(page, 'society')).join(', ')}`);
  await screenshot('issues-society-health');

  // Another sector through its tile.
  await page.locator('[data-testid="sector-page-society"] [data-testid="sector-tile-3"]').click();
  await waitForText(page, 'Tebing Keraton at sunrise', { exact: true });
  await screenshot('issues-attraction');
  await page.locator('[data-testid="sector-page-attraction"] [data-testid="sector-category"]').click();
  await visibleButton(page, 'Food & Culinary').click();
  await waitForText(page, 'Mie kocok Bandung', { exact: true });

  // A rich-text issue opens the rich-text detail, a plain one the plain detail.
  await visibleButton(page, 'Mie kocok Bandung').click();
  await waitForText(page, 'Food & Culinary | ATTRACTION', { exact: true });
  await waitForText(page, 'Beef noodle soup with a rich broth and bean sprouts.', { exact: true });
  await visibleButton(page, 'Back').first().click();
  await page.locator('[data-testid="sector-page-attraction"] [data-testid="sector-tile-0"]').click();
  // The Society page kept its category and list.
  await waitForText(page, 'Posyandu butuh relawan', { exact: true });
  await page.locator('[data-testid="sector-page-society"] [data-testid="sector-category"]').click();
  await visibleButton(page, 'Neighbourhood Watch').click();
  await visibleButton(page, 'Jalan berlubang di Dago').click();
  await waitForText(page, 'Neighbourhood Watch | SOCIETY', { exact: true });
  await waitForText(page, /three deep holes after the rain/);
  await visibleButton(page, 'Back').first().click();

  // The hub's own back arrow closes it onto the city page.
  await visibleButton(page, 'Back').first().click();
  await waitForText(page, 'Bandung', { exact: true });
  await screenshot('issues-closed-back-on-city');
}
