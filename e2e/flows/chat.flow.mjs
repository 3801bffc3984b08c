/*
 * Follows one chat room from the list into the room, back to the list and across a reload. A text
 * and a picture are sent first, because the later steps look for those messages and for the
 * answers they bring. The unread mark is read from the row's background colour: set at the start,
 * set again by the answers, and cleared once the room has been opened. Before the reload the flow
 * polls the saved chat data, so that the reload finds the read state already stored.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { expectNoText, tapText, waitForHome, waitForText, patient } from '../helpers.mjs';

export const name = 'chat: the room list, a room with text and a picture, the live answer and the unread mark, all there again after a reload';

/**
 * Built from this module's own folder, two levels up to the project root, so the working directory
 * does not matter.
 */
const picture = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public', 'demo', 'cover_hills.png');

const budiRow = (page) => page.getByRole('button', { name: 'Chat with Budi Santoso' }).filter({ visible: true });

// Unread rows are drawn in the app's salmon colour (FFAC9D), read ones in light grey.
const UNREAD = 'rgb(255, 172, 157)';

/**
 * Computed colours come back in the `rgb(r, g, b)` form, which is why UNREAD is written that way:
 * FF, AC and 9D are 255, 172 and 157. The colour is read once without waiting for a change, so
 * callers first wait for text that shows the list is up to date.
 */
async function isUnread(page) {
  return (await budiRow(page).evaluate((el) => getComputedStyle(el).backgroundColor)) === UNREAD;
}

export async function run({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  await waitForText(page, '"The Social That Matter"', { exact: true });
  await tapText(page, 'Sign In', { exact: true });
  await page.getByLabel('Email').fill('ayu@kiru.demo');
  await page.getByLabel('Password', { exact: true }).fill('kiru2024');
  await tapText(page, 'Sign In', { exact: true });
  await waitForHome(page);

  // The home shell's chat tab shows the same list; this build opens it as a page of its own.
  await page.evaluate(() => globalThis.kiruDemo.openPage('demoChatList'));
  await waitForText(page, 'Any place you can recommend for lunch near Dago?');
  await waitForText(page, 'Dimas Pratama', { exact: true });
  await waitForText(page, 'Made Wulandari', { exact: true });
  if (!(await isUnread(page))) throw new Error('the room with Budi is not marked unread');
  await screenshot('chat-list');

  await budiRow(page).click();
  await waitForText(page, 'This is the crowd near Simpang Dago.');
  await page.getByRole('heading', { name: 'Budi Santoso' }).filter({ visible: true }).waitFor();

  // A locator is looked up again at each use, so this one also serves for the picture's caption
  // further down.
  const field = page.getByPlaceholder('Type your message...').filter({ visible: true });
  await field.fill('Try Kopi Dago, near the park!');
  await page.getByRole('button', { name: 'Send' }).filter({ visible: true }).click();
  await waitForText(page, 'Try Kopi Dago, near the park!');
  // The field empties once the store has confirmed the message.
  await page.waitForFunction(
    () => [...document.querySelectorAll('input[placeholder="Type your message..."]')].some((i) => i.offsetParent !== null && i.value === ''),
    null,
    { timeout: patient(10000) },
  );

  // The listener is set up before the click, since the event could otherwise fire with nobody
  // waiting for it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pick a picture' }).filter({ visible: true }).click();
  await (await chooser).setFiles(picture);
  // The preview shows that the room has taken the file. Sending before that could send the caption
  // without its picture.
  await page.getByTestId('picked-preview').filter({ visible: true }).waitFor();
  await field.fill('The view from Dago Pakar');
  await screenshot('chat-picture-picked');
  await page.getByRole('button', { name: 'Send' }).filter({ visible: true }).click();
  await waitForText(page, 'The view from Dago Pakar');
  // The preview going away shows that the picked picture no longer waits to be sent.
  await page.getByTestId('picked-preview').filter({ visible: true }).waitFor({ state: 'hidden' });

  // Budi answers each message after a short delay.
  await waitForText(page, 'Good to hear from you! 😊');
  await waitForText(page, 'What a picture! Where was that taken?');
  await screenshot('chat-room');

  // Back on the list his answer is the newest and unread; opening the room clears the mark.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await waitForText(page, 'What a picture! Where was that taken?');
  if (!(await isUnread(page))) throw new Error('the answer did not mark the room unread');
  await budiRow(page).click();
  await waitForText(page, 'The view from Dago Pakar');
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  // The room's text must be gone first, so that the colour check below looks at the list.
  await expectNoText(page, 'The view from Dago Pakar', { timeout: 5000 });
  // Polls instead of calling `isUnread` once, because the mark may clear a moment after the list
  // is back.
  await page.waitForFunction(
    (unread) => {
      // An element that is not displayed has no `offsetParent`, so this picks the row on screen.
      // While there is none, the result is falsy and the polling goes on.
      const row = [...document.querySelectorAll('[aria-label="Chat with Budi Santoso"]')].find((el) => el.offsetParent !== null);
      return row && getComputedStyle(row).backgroundColor !== unread;
    },
    UNREAD,
    { timeout: patient(10000) },
  );
  await screenshot('chat-list-read');

  // After a reload the room is as she left it: her messages, her picture drawn, Budi's answers read.
  // (The reload waits until the read marks are confirmed and saved.)
  const readSaved = () =>
    page.evaluate(async () => {
      const chat = await globalThis.kiruDemo.savedSlice('chat');
      const room = chat?.rooms.find((r) => r.id === 'dm7Kq2AyuBudi');
      // Messages from sender 1021 are passed over; the others need `isNotRead` to be exactly
      // false, so a missing flag still counts as unread. A slice or room not saved yet gives false
      // as well.
      return room !== undefined && room.messages.every((m) => m.data.senderId === '1021' || m.data.isNotRead === false);
    });
  // Allows 40 pauses of 250 ms, about ten seconds besides the reads themselves, and throws when
  // the check after the last pause fails too.
  for (let tries = 0; !(await readSaved()); tries += 1) {
    if (tries === 40) throw new Error('the read room was not saved');
    await page.waitForTimeout(250);
  }
  await page.reload();
  // Home comes up without a new sign-in, so this also needs the session to outlive the reload.
  await waitForHome(page, { timeout: 30000 });
  await page.evaluate(() => globalThis.kiruDemo.openPage('demoChatList'));
  await waitForText(page, 'What a picture! Where was that taken?');
  if (await isUnread(page)) throw new Error('the room read before the reload is unread again');
  await budiRow(page).click();
  await waitForText(page, 'Try Kopi Dago, near the park!');
  await waitForText(page, 'The view from Dago Pakar');
  // A broken image also reports `complete`, so the natural width must be above zero too. The catch
  // replaces the plain timeout with a message that says what is missing.
  await page
    .waitForFunction(() => [...document.images].some((i) => /\/demo\/uploads\/chat-\d+\.\w+$/.test(i.src) && i.complete && i.naturalWidth > 0), null, { timeout: patient(20000) })
    .catch(() => {
      throw new Error('the picture sent before the reload is not drawn');
    });
  await screenshot('chat-room-after-reload');
}
