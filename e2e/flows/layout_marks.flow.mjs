/*
 * Signs in as a demo member and checks three drawing details in one browser session: the sign-in
 * form at two window sizes, the width of a story's video, and a picture put into the topic editor.
 * The size loop ends on the sign-in form at 390 wide, so the sign-in and the steps after it run at
 * phone size.
 */
import path from 'node:path';

import { tapText, waitForHome, waitForText, patient } from '../helpers.mjs';

export const name = 'layout marks: the login band, a video story as wide as the screen, a picture put into an unfocused topic editor';

const visible = (locator) => locator.filter({ visible: true });

export async function run({ page, baseUrl, screenshot }) {
  for (const size of [{ width: 1280, height: 800 }, { width: 390, height: 844 }]) {
    await page.setViewportSize(size);
    await page.goto(baseUrl);
    await waitForText(page, '"The Social That Matter"', { exact: true });
    await tapText(page, 'Sign In', { exact: true });
    await page.getByLabel('Email').waitFor();
    await page.waitForTimeout(300);
    await screenshot(`layout-login-${size.width}`);
  }

  await page.getByLabel('Email').fill('ayu@kiru.demo');
  await page.getByLabel('Password', { exact: true }).fill('kiru2024');
  await tapText(page, 'Sign In', { exact: true });
  await waitForHome(page);
  await screenshot('layout-home-header');

  // Rizky's story: a picture, then a video, which fills the viewer's width.
  await page.getByTestId('story-card-1041').click();
  await page.getByTestId('story-video').waitFor({ timeout: patient(20_000) });
  const viewer = await page.getByTestId('story-viewer').boundingBox();
  const video = await page.locator('[data-testid="story-video"] video').boundingBox();
  // One pixel of slack absorbs fractional layout: a 389.4 wide video in a 390 viewer passes, 388
  // fails.
  if (Math.abs(video.width - viewer.width) > 1) throw new Error(`the video is ${video.width} wide in a viewer of ${viewer.width}`);
  // Nothing here closes the viewer; it has to go by itself before the form is opened.
  await page.getByTestId('story-viewer').waitFor({ state: 'detached', timeout: patient(30_000) });

  // The editor never had the focus: the first press of its picture button opens the picker.
  await page.evaluate(() => globalThis.kiruDemo.openTopicForm('5', '61', 'Neighbourhood Watch', '1'));
  await waitForText(page, 'Add New Topic', { exact: true });
  // The wait is started before the click, since a chooser opened earlier than the listener would
  // be missed.
  const chooser = page.waitForEvent('filechooser', { timeout: patient(5000) });
  await visible(page.getByRole('button', { name: 'Insert picture from the gallery' })).first().click();
  await (await chooser).setFiles(path.resolve('public/demo/ad_bandung.png'));
  // A picture that failed to load is also complete, so its natural width must be above zero too.
  await page.waitForFunction(() => [...document.querySelectorAll('.ql-editor img')].some((i) => i.src.includes('demo/uploads/') && i.complete && i.naturalWidth > 0), null, { timeout: patient(20000) });
  await screenshot('layout-topic-picture');
}
