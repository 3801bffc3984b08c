/*
 * Checks that the feed keeps its place when a post is opened and left with browser Back. `run`
 * signs in and calls `keepsPlace` at the starting viewport, then widens the window, loads the app
 * again and repeats it. `keepsPlace` scrolls once and makes three trips from there. The verdict
 * rests on where the opened card is drawn, while the feed's offset is only reported.
 */
import { homeCardsOnScreen, homeCardTop, markHomeCard, signInByEmail, waitForHome, waitForText } from '../helpers.mjs';

export const name = 'home: scrolled well down, a post opened from its card and browser Back bring the feed back with that card where it was, phone and desktop';

// A card may settle a few pixels as its pictures are measured again.
const TOLERANCE = 24;
const visible = (locator) => locator.filter({ visible: true });

async function keepsPlace(page, label, screenshot) {
  await waitForText(page, 'Popular Regions', { exact: true });
  await waitForText(page, 'Dimas Pratama');
  const list = visible(page.getByTestId('home-timeline')).first();
  await list.hover();
  // Eight turns ask for 5600 px in all; at least 3000 must be reached for the check to count.
  for (let i = 0; i < 8; i++) {
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(200);
  }
  await page.waitForTimeout(1500);
  const scrolled = await list.evaluate((el) => el.scrollTop);
  if (scrolled < 3000) throw new Error(`${label}: the feed scrolled only to ${scrolled} px`);
  // Again and again from the same place: a second return went wrong after the first came back right.
  for (const round of [1, 2, 3]) {
    // Read anew each round, so a shift is measured per trip and not summed: 10 px in each of three
    // rounds passes.
    const [before] = await homeCardsOnScreen(page);
    if (!before) throw new Error(`${label}, round ${round}: no card starts on the screen at ${scrolled} px`);
    await screenshot(`home-back-place-${label}-before-${round}`);

    // Must come before the click below, which finds its target by the data-opened mark.
    const opened = await markHomeCard(page, before.text);
    if (!opened) throw new Error(`${label}, round ${round}: the card at the top is gone`);
    // The time line opens the card; the text answers its own taps (mentions, hashtags).
    await page.locator('[data-opened="1"]').click();
    await visible(page.getByTestId('post-section')).first().waitFor();
    await page.waitForTimeout(500);

    await page.goBack();
    await waitForHome(page);
    await page.waitForTimeout(1500);
    await screenshot(`home-back-place-${label}-after-${round}`);
    const back = await list.evaluate((el) => el.scrollTop);
    const after = await homeCardTop(page, before.text);
    console.log(`${label}, round ${round}: left at ${scrolled} px with the card at ${Math.round(before.y)}; back at ${back} px with it at ${after === null ? 'none' : Math.round(after)}`);
    if (after === null) throw new Error(`${label}, round ${round}: after Back the opened card is not drawn (the feed is at ${back} px, was ${scrolled} px)`);
    // With a tolerance of 24, a card that left at 180 px may return at 200 but not at 210.
    if (Math.abs(after - before.y) > TOLERANCE) {
      throw new Error(`${label}, round ${round}: the opened card was at ${Math.round(before.y)} px and came back at ${Math.round(after)} px (feed ${scrolled} → ${back} px)`);
    }
  }
}

export async function run({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  await signInByEmail(page, 'ayu@kiru.demo', 'kiru2024');
  await keepsPlace(page, 'phone', screenshot);

  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto(baseUrl);
  // The load may end on home or on the intro, so whichever shows first ends the wait. The count on
  // the next line does not wait by itself and needs this to have settled.
  await Promise.race([waitForHome(page, { timeout: 30000 }), waitForText(page, '"The Social That Matter"', { exact: true, timeout: 30000 })]);
  if ((await visible(page.getByText('"The Social That Matter"', { exact: true })).count()) > 0) await signInByEmail(page, 'ayu@kiru.demo', 'kiru2024');
  await keepsPlace(page, 'desktop', screenshot);
}
