/*
 * Opens a friend's story from the tray, goes Back in the browser and checks that only the viewer
 * went: it must leave the DOM, the home timeline must show, and the path must still be /home.
 */
import { signInByEmail, waitForHome, patient } from '../helpers.mjs';

export const name = 'browser Back with a story open closes the story and stays on home';

export async function run({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  await signInByEmail(page, 'ayu@kiru.demo', 'kiru2024');
  await page.getByTestId('story-card-1041').waitFor();
  await page.getByTestId('story-card-1041').click();
  await page.getByTestId('story-viewer').waitFor();

  await page.goBack();
  await page.getByTestId('story-viewer').waitFor({ state: 'detached', timeout: patient(10_000) });
  await waitForHome(page);
  const path = new URL(page.url()).pathname;
  if (path !== '/home') throw new Error(`Back from the story left home for ${path}`);
  await page.waitForTimeout(500);
  await screenshot('story-back-home');
}
