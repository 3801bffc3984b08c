/*
 * Signs in through the form and walks the home area in one session, with `run` doing every step in
 * order. Two listeners record which timeline pages are asked for and answered, and those lists
 * steer the scrolling and are checked again at the end. Before the tabs are toured, the scroll
 * offset and the top card are noted, and after the tour both are compared with what is drawn.
 */
import { expectNoText, homeCardsOnScreen, homeCardTop, tapText, waitForHome, waitForText } from '../helpers.mjs';

export const name = 'home: sign in, page the timeline to page 3, like a post, open a notification, switch all five tabs';

/**
 * Gives the page as a string, so later checks compare with '3' and not 3. Other requests give null
 * and are not recorded.
 */
const timelinePage = (request) => {
  const url = new URL(request.url());
  return url.pathname.endsWith('/cms1/api/PublicTimeline') ? url.searchParams.get('page') : null;
};

export async function run({ page, baseUrl, screenshot }) {
  const pagesAsked = [];
  const pagesAnswered = [];
  // Listening starts before the page loads, so the first request for page 1 is counted.
  page.on('request', (request) => {
    const n = timelinePage(request);
    if (n) pagesAsked.push(n);
  });
  page.on('response', (response) => {
    const n = timelinePage(response.request());
    if (n) pagesAnswered.push(n);
  });

  await page.goto(baseUrl);
  await waitForText(page, '"The Social That Matter"', { exact: true });
  await tapText(page, 'Sign In', { exact: true });
  await page.getByLabel('Email').fill('ayu@kiru.demo');
  await page.getByLabel('Password', { exact: true }).fill('kiru2024');
  await tapText(page, 'Sign In', { exact: true });

  await waitForHome(page);
  await waitForText(page, 'Popular Regions', { exact: true });
  await waitForText(page, 'Dimas Pratama');
  await screenshot('home-timeline');

  // Scroll the whole tab down until the third page has arrived.
  const list = page.getByTestId('home-timeline');
  await list.hover();
  // Stops once page 3 is asked for, or after 80 turns; the answer is awaited separately below.
  for (let i = 0; i < 80 && !pagesAsked.includes('3'); i++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
  if (!pagesAsked.includes('3')) throw new Error(`the timeline asked pages ${pagesAsked.join(', ')}, not page 3`);
  for (let i = 0; i < 50 && !pagesAnswered.includes('3'); i++) await page.waitForTimeout(100);
  await page.waitForTimeout(500);
  await screenshot('home-timeline-page-3');
  // Only the first three requests are compared: 1,2,3,4 passes, while 1,1,2 fails.
  if (pagesAsked.slice(0, 3).join(',') !== '1,2,3') throw new Error(`pages asked out of order: ${pagesAsked.join(', ')}`);

  // Like a post on screen: its count goes up by one.
  const like = page.getByRole('button', { name: 'Like', exact: true }).filter({ visible: true }).first();
  const count = like.locator('xpath=following-sibling::*[1]');
  const before = Number(await count.innerText());
  // The wait starts before the click and is awaited after it, so a quick answer cannot be missed.
  const answered = page.waitForResponse((res) => res.url().includes('/cms1/api/LikeTimeline'));
  await like.click();
  const answer = await (await answered).json();
  if (answer.status !== true) throw new Error(`the like was refused: ${JSON.stringify(answer)}`);
  // The answer decides the direction: from 12, an is_like of '1' expects 13 and any other value
  // expects 11.
  await page.waitForFunction(
    ([el, expected]) => Number(el.textContent) === expected,
    [await count.elementHandle(), before + (answer.data.User.is_like === '1' ? 1 : -1)],
  );

  const scrollTop = () => page.getByTestId('home-timeline').evaluate((el) => el.scrollTop);
  const leftAt = await scrollTop();
  // The same offset is not enough: the member must see the same card there.
  const [topCard] = await homeCardsOnScreen(page);
  if (!topCard) throw new Error(`no card starts on the screen at ${leftAt} px`);

  // Notifications, newest first; one about a post opens it.
  await page.getByRole('tab', { name: 'Notifications' }).click();
  await waitForText(page, 'Dimas Pratama mentioned you');
  await screenshot('home-notifications');
  await tapText(page, 'Budi Santoso has liked your post');
  await page.getByTestId('like-count').filter({ visible: true }).first().waitFor();
  // Takes the last visible Back button in document order; the text awaited next shows that the
  // notifications are on display again.
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).last().click();
  await waitForText(page, 'Dimas Pratama mentioned you');

  // The other tabs, then back to the timeline where it was left.
  await page.getByRole('tab', { name: 'Global Room' }).click();
  await page.getByRole('button', { name: 'Destinations', exact: true }).filter({ visible: true }).first().waitFor();
  await page.getByRole('tab', { name: 'Chat' }).click();
  await waitForText(page, 'Budi Santoso', { exact: true });
  await page.getByRole('tab', { name: 'Profile' }).click();
  await waitForText(page, 'Friends List', { exact: true });
  await screenshot('home-profile-tab');
  await page.getByRole('tab', { name: 'Home' }).click();
  await expectNoText(page, 'TabProfileScreen', { exact: true, timeout: 5000 });
  await page.waitForTimeout(300);
  const backAt = await scrollTop();
  // The offset may differ by 2 px: left at 4200, 4202 passes and 4203 fails.
  if (Math.abs(backAt - leftAt) > 2) throw new Error(`the timeline was left at ${leftAt} px and came back at ${backAt} px`);
  const cardAt = await homeCardTop(page, topCard.text);
  console.log(`tabs: left at ${leftAt} px with the top card at ${Math.round(topCard.y)}; back at ${backAt} px with it at ${cardAt === null ? 'none' : Math.round(cardAt)}`);
  // Null is tested first because subtraction would treat it as 0, and a missing card that had
  // stood at 10 px would then pass.
  if (cardAt === null || Math.abs(cardAt - topCard.y) > 24) {
    throw new Error(`the card at ${Math.round(topCard.y)} px on the timeline came back at ${cardAt === null ? 'none' : `${Math.round(cardAt)} px`}`);
  }
  await screenshot('home-timeline-again');
  // The list covers the whole session, so a second request for page 1 at any point fails here.
  if (pagesAsked.filter((n) => n === '1').length !== 1) throw new Error('coming back to the timeline loaded it again');
}
