/*
 * Walks one issue from the list to its detail and back, changing it on the way with a like, a
 * comment and a photo. The page keeps its state from step to step, so the order matters: the
 * counts read on the card at the end, 3 and 42, are those the detail showed after the comment and
 * the like. Texts that may be on several screens are looked up inside the detail, the
 * environmental page or the card.
 */
import path from 'node:path';

import { expectNoText, signInByEmail, waitForText, patient } from '../helpers.mjs';

export const name = 'global issues: the environmental list, an issue with its map and photos; a comment with a mention, a like and a photo, counted on its card back on the list';

const visibleButton = (page, label) => page.getByRole('button', { name: label, exact: true }).filter({ visible: true });
const detail = (page) => page.locator('[data-testid="global-issue-detail"]').filter({ visible: true });

/**
 * Centres the first match, then pauses 300 ms so that the layout can settle before the next step
 * acts on it or takes a screenshot.
 */
async function scrollTo(locator) {
  await locator.first().evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await locator.page().waitForTimeout(300);
}

export async function run({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  await signInByEmail(page, 'ayu@kiru.demo', 'kiru2024');

  // The two issue pages as the global room holds them; the environmental one first.
  await page.evaluate(() => globalThis.kiruDemo.openPage('demoGlobalIssues'));
  const environment = page.locator('[data-testid="global-issues-1"]').filter({ visible: true });
  await environment.getByText('Plastic waste on the Citarum River 4801', { exact: true }).waitFor();
  await environment.getByText('Coral bleaching & warmer seas 4802', { exact: true }).waitFor();
  await page.waitForTimeout(500);
  await screenshot('global-issues-environment');

  // The tab switch shows the social and political issues, and back.
  await page.getByRole('tab', { name: 'Social & Political', exact: true }).filter({ visible: true }).click();
  await page.getByText('Voter registration for first-time voters 4811', { exact: true }).filter({ visible: true }).waitFor();
  await screenshot('global-issues-social');
  await page.getByRole('tab', { name: 'Enviromental Issues', exact: true }).filter({ visible: true }).click();

  // An issue opens with its sector line, place, date, map, photos and rating.
  await environment.getByText('Plastic waste on the Citarum River 4801', { exact: true }).click();
  await detail(page).getByText('Social & Political Arround The World', { exact: true }).waitFor();
  await detail(page).getByText('Bandung > Jawa Barat > Indonesia', { exact: true }).waitFor();
  await detail(page).getByText('Monday, 22 Apr 2024', { exact: true }).waitFor();
  await detail(page).getByText(/Volunteers collect more than two tonnes/).waitFor();
  // A rich-text body printed raw would show its JSON key "insert", so this proves that the
  // description is drawn as text.
  await expectNoText(page, '"insert"', { timeout: 500 });
  await page.waitForTimeout(500);
  await screenshot('global-issue-top');
  const map = detail(page).locator('[data-testid="global-issue-map"]');
  await scrollTo(map);
  await map.locator('[data-testid="map-marker-position"]').waitFor();
  await scrollTo(detail(page).getByText('Rating', { exact: true }));
  await detail(page).getByLabel('Photo 2', { exact: true }).waitFor();
  await detail(page).getByLabel('Rated 3.5 of 5', { exact: true }).waitFor();
  await screenshot('global-issue-photos-rating');

  // Like: the icon and the counter flip at once and stay.
  await visibleButton(page, 'Like issue').click();
  // The button's label carries the state: finding "Unlike issue" proves that the tap was taken.
  await visibleButton(page, 'Unlike issue').waitFor();
  await waitForText(page, '42', { exact: true });

  // A comment that mentions a picked friend.
  const box = detail(page).getByLabel('Write your comment');
  await scrollTo(box);
  await box.click();
  // Typed key by key, as a person would, so that the text after the "@" grows letter by letter and
  // "Bu" brings up the suggestion clicked below.
  await box.pressSequentially('Joining the clean-up @Bu', { delay: 30 });
  const suggestion = page.locator('[data-testid="suggestion-panel"]').getByText('Budi Santoso', { exact: true });
  await suggestion.waitFor();
  await screenshot('global-issue-mention');
  await suggestion.click();
  await visibleButton(page, 'Send comment').click();
  await detail(page).getByText(/Joining the clean-up/).first().waitFor();
  await waitForText(page, '3', { exact: true });
  await expectNoText(page, 'Comment failed', { timeout: 1000, exact: true });
  // The new comment is scrolled into view by itself.
  await page.waitForFunction(() => {
    // Elements without an offsetParent are not drawn and are dropped. The pattern is anchored, so
    // a container whose text starts with something else does not match, and the last match in
    // document order is the one measured. With no match the box is undefined, and the wait polls
    // on.
    const texts = [...document.querySelectorAll('[data-testid="global-issue-comments"] div')].filter((el) => el.offsetParent !== null && /^Joining the clean-up/.test(el.textContent ?? ''));
    const box = texts.at(-1)?.getBoundingClientRect();
    return box && box.top >= 0 && box.bottom <= window.innerHeight;
  }, null, { timeout: patient(5000) });
  await screenshot('global-issue-commented');

  // A photo from the library joins the row once the upload is through.
  await scrollTo(detail(page).getByText('Photos', { exact: true }));
  // The wait starts before the click and is awaited after it: started later it could miss the
  // chooser, and awaited here it would block the click that opens it.
  const chooser = page.waitForEvent('filechooser');
  await visibleButton(page, 'Add photos').click();
  await (await chooser).setFiles(path.resolve('public/demo/issue_park.png'));
  await waitForText(page, 'Photo has been added.', { exact: true });
  await detail(page).getByLabel('Photo 3', { exact: true }).waitFor();
  // A picture that failed to load is also complete, but its natural width is 0, so both are
  // checked.
  await page.waitForFunction(() => [...document.images].some((i) => i.src.includes('demo/uploads/global-issue-') && i.complete && i.naturalWidth > 0), null, {
    timeout: patient(20000),
  });
  await screenshot('global-issue-photo-added');

  // Back on the list, its card counts the comment and the like made on the detail.
  await visibleButton(page, 'Back').click();
  await environment.getByText('Plastic waste on the Citarum River 4801', { exact: true }).waitFor();
  const card = environment.locator('[data-testid="global-issue-card"]').filter({ hasText: 'Plastic waste on the Citarum River 4801' });
  // The catch swaps the locator's timeout error for one that says which count is missing.
  await card.getByText('3', { exact: true }).first().waitFor({ timeout: patient(5000) }).catch(() => {
    throw new Error('the card does not count the comment made on the detail');
  });
  await card.getByText('42', { exact: true }).first().waitFor({ timeout: patient(5000) }).catch(() => {
    throw new Error('the card does not count the like made on the detail');
  });
  await screenshot('global-issues-counts-after-back');
}
