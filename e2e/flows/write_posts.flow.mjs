/*
 * Writes five kinds of post as one member and checks each through the page's kiruDemo hook rather
 * than by what is drawn. Each part opens its form, fills it, submits, waits for the success
 * message and only then reads the newest post, so the order inside a part matters: an earlier read
 * could return the previous post. The parts share one session and run one after another.
 */
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { openRoute, signInByEmail, tapText, waitForText } from '../helpers.mjs';

export const name = 'writing: a text post with a hashtag and a mention, photos into an album, a repost, a state check-in, a voice post';

const demoPictures = join(fileURLToPath(new URL('.', import.meta.url)), '..', '..', 'public', 'demo');

/**
 * Screens lower on the navigation stack stay in the DOM, so without the visible filter a label
 * such as "Repost" could match a button on a covered screen, and a click on several matches
 * throws.
 */
const button = (page, label) => page.getByRole('button', { name: label, exact: true }).filter({ visible: true });

async function latest(page) {
  const [post] = await page.evaluate(() => globalThis.kiruDemo.latestPosts(1));
  return post;
}

/**
 * The value is printed as JSON and cut at 600 characters, which keeps a failed check on a whole
 * post readable.
 */
function expect(condition, what, value) {
  if (!condition) throw new Error(`${what}: ${JSON.stringify(value).slice(0, 600)}`);
}

async function openComposer(page) {
  await openRoute(page, '/createPostScreen');
  await waitForText(page, 'Create Post', { exact: true });
}

/**
 * Returns only once both the success message and the feed have shown, which is what lets the
 * callers read the new post as the latest one.
 */
async function postAndLand(page) {
  await button(page, 'POST').click();
  await waitForText(page, 'Post Berhasil', { exact: true });
  await waitForText(page, 'National Feed', { exact: true });
}

export async function run({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  await signInByEmail(page, 'ayu@kiru.demo', 'kiru2024');

  // 1. Text with a hashtag and a mention picked from the suggestions.
  await openComposer(page);
  const field = page.getByLabel('Post text').filter({ visible: true });
  await field.click();
  await field.pressSequentially('Kerja bakti besok pagi #gotongroyong bareng @Bud', { delay: 15 });
  await tapText(page, 'Budi Santoso', { exact: true });
  await screenshot('write-text');
  const hashtag = page.waitForRequest((r) => r.url().includes('/apikiru/api/timeline_hastag/add'));
  await postAndLand(page);
  // The body is form-encoded: %23 stands for "#", so the value sent is "#gotongroyong" with its
  // sign.
  expect((await hashtag).postData() === 'timeline_hastag_val=%23gotongroyong', 'hashtag registered', (await hashtag).postData());
  const text = await latest(page);
  expect(text.Timeline.type === '1', 'text post type', text.Timeline);
  // The content is expected with HTML entities: &#39; is an apostrophe and &quot; a double quote,
  // so the mention reads @'Budi Santoso' and its tail holds "id":"1022".
  expect(
    text.Timeline.content.includes('#gotongroyong bareng @&#39;Budi Santoso&#39;') && text.Timeline.content.includes('&quot;id&quot;:&quot;1022&quot;'),
    'text post with the mention and its tail',
    text.Timeline.content,
  );

  // 2. Two photos from the file picker into the preselected album.
  await openComposer(page);
  await button(page, 'Add Photos').click();
  await waitForText(page, 'Choose from', { exact: true });
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Gallery').click();
  await (await chooser).setFiles([join(demoPictures, 'photo_cfd_1.png'), join(demoPictures, 'cover_sea.png')]);
  await waitForText(page, 'Album name: Liburan Bali', { exact: true });
  await page.getByLabel('Post text').filter({ visible: true }).fill('Dua foto dari pantai');
  await screenshot('write-photos');
  await postAndLand(page);
  const photos = await latest(page);
  expect(photos.Timeline.type === '2' && photos.TimelineContent.length === 2, 'photo post with two pictures', photos);
  // Every picture has to pass all four conditions; a name such as photo-12.png fits the pattern,
  // while photo-12.jpg or photo-a.png does not.
  expect(
    photos.TimelineContent.every((c) => c.type === 'images' && c.host === `${new URL(baseUrl).origin}/demo/uploads/` && /^photo-\d+\.png$/.test(c.url) && c.Album.name === 'Liburan Bali'),
    'photos kept in the album, served on the page\'s origin as .png',
    photos.TimelineContent,
  );

  // 3. A repost of another member's aspiration, from its card's repost action.
  await openRoute(page, '/aspirationScreen');
  await waitForText(page, 'Text Shout-out', { exact: true });
  await waitForText(page, 'Mohon trotoar di Jl. Dago diperlebar', { exact: false });
  // Several cards may offer this action, so the first is taken; the check on the content below
  // ties it to post 4902.
  await button(page, 'Repost').first().click();
  await waitForText(page, 'Dimas Pratama', { exact: true });
  await page.getByLabel('Repost text').filter({ visible: true }).fill('Setuju sekali 👍');
  await screenshot('write-repost');
  await button(page, 'Repost').click();
  await waitForText(page, 'Repost Success', { exact: true });
  const repost = await latest(page);
  // The thumbs-up typed as an emoji is expected back as the shortcode :+1:, after a prefix naming
  // the reposted id.
  expect(repost.Timeline.content === 'trpsids:{[4902]} Setuju sekali :+1:', 'repost content', repost.Timeline.content);

  // 4. A check-in at the own state, from the state page's header.
  await openRoute(page, '/menu');
  await tapText(page, 'My State', { exact: true });
  await button(page, 'Check-in').click();
  await waitForText(page, 'Checkin at Jawa Barat', { exact: true });
  await page.getByLabel('Check-in text').filter({ visible: true }).fill('Sore di Lembang');
  await screenshot('write-checkin');
  // The check-in form's submit button is labelled "Repost" as well.
  await button(page, 'Repost').click();
  await waitForText(page, 'Checkin Success', { exact: true });
  const checkin = await latest(page);
  const place = checkin.TimelineContent[0];
  expect(checkin.Timeline.type === '7' && place.checkin_model === 'State' && place.checkin_model_id === '9', 'state check-in', place);
  // Pairs are split by | and each name from its value by ##, as in state_id##9. Only the start is
  // compared, so the flag's value is left open.
  expect(place.checkin_params.startsWith('state_id##9|country_id##1|country_name##Indonesia|country_flag##'), 'check-in params', place.checkin_params);

  // 5. A voice post, with the browser's synthetic microphone.
  await openComposer(page);
  await button(page, 'Add Sound').click();
  await button(page, 'Start recording').click();
  // Stopping only after the counter shows 2 s is what allows the check below to ask for a duration
  // of at least 2.
  await waitForText(page, 'Recording… 2 s', { exact: true, timeout: 8000 });
  await button(page, 'Stop recording').click();
  await page.getByTestId('post-audio-view').filter({ visible: true }).waitFor({ state: 'visible' });
  await screenshot('write-voice');
  await postAndLand(page);
  const voice = await latest(page);
  expect(voice.Timeline.type === '4' && voice.TimelineContent[0].type === 'audio' && Number(voice.TimelineContent[0].duration) >= 2, 'voice post', voice);
}
