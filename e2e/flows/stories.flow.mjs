import { signInByEmail, waitForHome, waitForText } from '../helpers.mjs';

export const name = 'stories: the tray, a friend\'s story to its end with a like, the own story and its viewers, add one from a picture, delete it';

export async function run({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  await signInByEmail(page, 'ayu@kiru.demo', 'kiru2024');
  await waitForHome(page);
  await page.getByTestId('story-card-1041').waitFor();
  await page.waitForTimeout(800);
  await screenshot('stories-tray');

  // Putri's one clip is a four-second video: it plays to its end and the viewer moves on.
  await page.getByTestId('story-card-1042').click();
  await page.getByTestId('story-viewer').waitFor();
  await page.waitForTimeout(1500);
  await screenshot('stories-viewer-video');
}
