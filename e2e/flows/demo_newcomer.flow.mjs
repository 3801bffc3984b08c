/*
 * Posts a picture and looks for it on the feed, the hashtag page, the profile and the feed again
 * after a reload, then plays the demo's own video and voice posts and opens two other people's
 * profiles. The post made first is what the four picture checks rely on, all through
 * `uploadDrawn`. Later parts jump straight to their page through the `kiruDemo` hooks. Errors
 * thrown in the page are gathered from the start and judged at the very end.
 */
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { expectNoText, openRoute, signInByEmail, waitForHome, waitForText, patient } from '../helpers.mjs';

export const name = 'demo as a newcomer meets it: a posted picture on the feed, profile and hashtag page and after a reload; seed video and voice play; the mayor and a citizen have profiles';

const demoPictures = join(fileURLToPath(new URL('.', import.meta.url)), '..', '..', 'public', 'demo');
/**
 * The checks look for the words before the tag and for the tag by itself, so a page may draw the
 * two as separate elements.
 */
const TEXT = 'Pagi cerah di Dago #dagopagi';

const button = (page, label) => page.getByRole('button', { name: label, exact: true }).filter({ visible: true });
const visible = (locator) => locator.filter({ visible: true });

/** Waits until a drawn picture (loaded, not blank) comes from the member's upload. */
const uploadDrawn = (page, what) =>
  page
    .waitForFunction(() => [...document.images].some((i) => /\/demo\/uploads\/photo-\d+\.png/.test(i.src) && i.complete && i.naturalWidth > 0 && i.getBoundingClientRect().width > 0), null, { timeout: patient(20000) })
    .catch(() => {
      // Reached when no uploaded photo was loaded and laid out with a width above zero in time;
      // `what` tells which page was being checked.
      throw new Error(`the posted picture is not drawn ${what}`);
    });

export async function run({ page, baseUrl, screenshot }) {
  const pageErrors = [];
  // Listens before the first load, so that errors during start-up are caught as well.
  page.on('pageerror', (e) => pageErrors.push(e.message));
  await page.goto(baseUrl);
  await signInByEmail(page, 'ayu@kiru.demo', 'kiru2024');

  // A picture post with a hashtag.
  await openRoute(page, '/createPostScreen');
  await waitForText(page, 'Create Post', { exact: true });
  await button(page, 'Add Photos').click();
  await waitForText(page, 'Choose from', { exact: true });
  // Waiting begins before the Gallery click, so the chooser's event cannot be missed.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Gallery').click();
  // Has to be a PNG, because `uploadDrawn` accepts only upload addresses that contain ".png" after
  // the photo's number.
  await (await chooser).setFiles([join(demoPictures, 'cover_sea.png')]);
  await page.getByLabel('Post text').filter({ visible: true }).fill(TEXT);
  await button(page, 'POST').click();
  await waitForText(page, 'Post Berhasil', { exact: true });

  // On the home feed.
  await openRoute(page, '/home');
  await waitForHome(page);
  await waitForText(page, 'Pagi cerah di Dago');
  await uploadDrawn(page, 'on the home feed');
  await screenshot('newcomer-feed-picture');

  // On the hashtag page its tag opens.
  await visible(page.getByText('#dagopagi', { exact: true })).first().click();
  await waitForText(page, 'Pagi cerah di Dago');
  await uploadDrawn(page, 'on the hashtag page');
  await screenshot('newcomer-hashtag-picture');

  // On the member's own profile.
  await page.evaluate(() => globalThis.kiruDemo.pushNamed('/tabOtherProfile'));
  // The name is sought inside the profile's head, so the author's name on a post does not satisfy
  // the check.
  await visible(page.getByTestId('headprofile')).getByText('Ayu Lestari', { exact: true }).waitFor();
  await waitForText(page, 'Pagi cerah di Dago');
  await uploadDrawn(page, 'on the profile');
  await screenshot('newcomer-profile-picture');

  // After a reload the post and its picture are still there.
  await page.reload();
  // No second sign-in follows the reload, so the session must have been kept along with the post.
  await waitForHome(page, { timeout: 30000 });
  await waitForText(page, 'Pagi cerah di Dago', { timeout: 20000 });
  await uploadDrawn(page, 'after a reload');
  await screenshot('newcomer-after-reload');

  // The seed's video post plays.
  await page.evaluate(() => globalThis.kiruDemo.openPost('5003'));
  await waitForText(page, 'Latihan jathilan untuk festival minggu depan');
  await button(page, 'Play video').last().click();
  // The changed button shows only that the player was told to play; the check below proves that
  // the video really moves.
  await button(page, 'Pause video').last().waitFor();
  // Playback counts once the right file has no error and its time has passed 0.3 seconds, which a
  // video stuck on its first frame would not reach.
  await page
    .waitForFunction(() => [...document.querySelectorAll('video')].some((v) => v.currentSrc.includes('/demo/posts/jathilan.mp4') && !v.error && v.currentTime > 0.3), null, { timeout: patient(20000) })
    .catch(() => {
      throw new Error('the seed video does not play');
    });
  await screenshot('newcomer-seed-video');

  // The seed's voice post plays, counting up, and its slider stays inside the card.
  await page.evaluate(() => globalThis.kiruDemo.openPost('5004'));
  await waitForText(page, 'Pesan suara untuk teman-teman relawan pantai');
  // Scoped to one voice card, so that Play and Stop below cannot match the buttons of another
  // player.
  const audio = visible(page.getByTestId('post-audio-view')).last();
  await audio.getByRole('button', { name: 'Play' }).click();
  await audio.getByRole('button', { name: 'Stop' }).waitFor();
  // The six-second recording plays to its end, which only a playing source reports.
  await page.waitForTimeout(2500);
  await expectNoText(page, 'This recording cannot be played.');
  // About 2.5 seconds into a six-second recording Stop must still be there. A player that gave up
  // early would already show Play again, hence the short wait.
  await audio.getByRole('button', { name: 'Stop' }).waitFor({ timeout: patient(1000) });
  await screenshot('newcomer-seed-voice');
  // Play comes back by itself at the end of the recording; nothing here presses Stop.
  await audio.getByRole('button', { name: 'Play' }).waitFor({ timeout: patient(10000) });
  await expectNoText(page, 'This recording cannot be played.');
  // Above zero when the page is wider than the window and would scroll sideways.
  const overflow = await page.evaluate(() => document.scrollingElement.scrollWidth - window.innerWidth);
  const box = await audio.boundingBox();
  // The card's right edge is its left edge plus its width: at 20 with a width of 360 it ends at
  // 380 and passes, while a width of 375 ends at 395 and fails.
  if (overflow > 0 || box.x + box.width > 390) throw new Error(`the voice card reaches past the screen (${overflow} px, right edge ${box.x + box.width})`);

  // The mayor of Bandung, from the city's profile.
  await page.evaluate(() => globalThis.kiruDemo.openRegion('city', '151'));
  await waitForText(page, 'Rizal Hakim', { exact: true });
  await button(page, 'Walikota').click();
  await visible(page.getByTestId('headprofile')).getByText('Rizal Hakim', { exact: true }).waitFor({ timeout: patient(20000) });
  await screenshot('newcomer-mayor-profile');

  // A citizen of Dago, from its citizen list.
  await page.evaluate(() => globalThis.kiruDemo.openRegion('subdistrict', '15121'));
  await page.getByRole('tab', { name: 'The Citizen', exact: true }).filter({ visible: true }).click();
  // Searched within the citizen tab only, so the same name elsewhere on the page is not clicked.
  const adi = visible(page.locator('[data-testid="tab-CitizenSubDistrict"]')).getByRole('button', { name: 'Adi Nugraha', exact: true });
  await adi.waitFor({ timeout: patient(20000) });
  await adi.click();
  await visible(page.getByTestId('headprofile')).getByText('Adi Nugraha', { exact: true }).waitFor({ timeout: patient(20000) });
  // The name in the head alone is not enough: the page must not report a failed load beside it.
  await expectNoText(page, 'This profile could not be loaded.');
  await screenshot('newcomer-citizen-profile');

  // Comes last so that errors from every step count. A step that fails earlier throws its own
  // message instead.
  if (pageErrors.length) throw new Error(`uncaught page errors: ${pageErrors.join(' | ')}`);
}
