/*
 * Drives the story feature in one signed-in session: watching and liking a friend's story, opening
 * the own one, uploading a clip and deleting one. Taps are paired with the network call they
 * cause, and the waiter is created before the tap so that a fast answer cannot slip past it. The
 * parts depend on their order: visits are counted before the own story is opened, and the deletion
 * needs the upload before it, because it steps on to a second own clip.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { signInByEmail, waitForText, patient } from '../helpers.mjs';

export const name = 'stories: the tray, a friend\'s story to its end with a like, the own story and its viewers, add one from a picture, delete it';

const picture = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public', 'demo', 'stories', 'pasar.jpg');

export async function run({ page, baseUrl, screenshot }) {
  // Filled by a listener that stays on for the whole run, so the count below is read while only
  // the friend's story has been opened.
  const visits = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/story_visitor/add')) visits.push(r.url());
  });

  await page.goto(baseUrl);
  await signInByEmail(page, 'ayu@kiru.demo', 'kiru2024');
  await page.getByTestId('story-card-1041').waitFor();
  await waitForText(page, 'Make my day', { exact: true });
  await page.waitForTimeout(500);
  await screenshot('stories-tray');

  // Rizky's card is the last: a picture for ten seconds, then a short video, then the viewer closes.
  await page.getByTestId('story-card-1041').click();
  await page.getByTestId('story-viewer').waitFor();
  const count = page.getByTestId('story-like-count');
  // Read before the like, because the later wait compares against it: a count of 4 must become
  // exactly 5, and a jump to 6 would time out.
  const before = Number(await count.innerText());
  const liked = page.waitForResponse((res) => res.url().includes('/api/story_like/add'));
  await page.getByTestId('story-like').click();
  if ((await (await liked).json()).status !== true) throw new Error('the story like was refused');
  await page.waitForFunction(([el, n]) => Number(el.textContent) === n, [await count.elementHandle(), before + 1]);
  await screenshot('stories-viewer-liked');
  await page.getByTestId('story-video').waitFor({ timeout: patient(20_000) });
  await screenshot('stories-viewer-video');
  // Nothing is tapped here: the viewer has to close by itself and leave the DOM, since being
  // hidden does not count as detached.
  await page.getByTestId('story-viewer').waitFor({ state: 'detached', timeout: patient(30_000) });
  if (visits.length !== 2) throw new Error(`expected one visit per clip, saw ${visits.length}`);

  // The own story with the friends who saw it.
  const viewers = page.waitForResponse((res) => res.url().includes('/api/story_visitor/all'));
  await page.getByTestId('story-card-own').click();
  const answer = await (await viewers).json();
  if (answer.data.length !== 3) throw new Error(`expected three viewers, got ${answer.data.length}`);
  await page.getByTestId('avatar-slot-1').waitFor();
  await screenshot('stories-own-viewers');
  await page.getByTestId('story-close').click();
  await page.getByTestId('story-viewer').waitFor({ state: 'detached' });

  // A new story from a picked picture.
  await page.getByTestId('story-add').click();
  await page.getByTestId('create-day').waitFor();
  await screenshot('stories-create-day');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('create-day-gallery').click();
  await (await chooser).setFiles(picture);
  await page.getByTestId('story-preview').waitFor();
  await screenshot('stories-preview');
  const uploaded = page.waitForResponse((res) => res.url().includes('/api/story/add'));
  await page.getByTestId('story-check').click();
  if ((await (await uploaded).json()).status !== true) throw new Error('the upload was refused');
  await waitForText(page, 'Success Add Days', { exact: true });
  await page.getByTestId('story-card-own').waitFor();
  await screenshot('stories-added');

  // Delete it: the second own clip.
  await page.getByTestId('story-card-own').click();
  await page.getByTestId('story-viewer').waitFor();
  // Without this step the deletion would act on the first own clip.
  await page.getByTestId('story-next').click();
  await page.getByTestId('story-delete').click();
  await waitForText(page, 'Hapus Story', { exact: true });
  await waitForText(page, 'Apakah anda ingin menghapus story ini?', { exact: true });
  await screenshot('stories-delete-dialog');
  const deleted = page.waitForRequest((r) => r.url().includes('/api/story/delete'));
  // The exact match keeps this from hitting the dialog's title, "Hapus Story", which contains the
  // same word.
  await page.getByText('Hapus', { exact: true }).click();
  await deleted;
  await waitForText(page, 'Success deleted story.', { exact: true });
  await screenshot('stories-deleted');
}
