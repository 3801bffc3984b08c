/*
 * Takes one topic through its life in a single session: the empty form is refused, then filled,
 * submitted, found in the member's list and edited. The form's state carries from step to step, so
 * the order is fixed: the title check needs an empty title, and the refused pastes are judged
 * against the one picture uploaded before them. Locators go through a visible filter because
 * covered screens stay in the DOM. Image requests made during the pastes are collected by a
 * listener and judged afterwards.
 */
import path from 'node:path';

import { signInByEmail, tapText, waitForHome, waitForText, patient } from '../helpers.mjs';

export const name = 'write a topic: its checks at the bottom, a formatted description with a picture, its place picked on the map, said to be created, found on the Topics page and edited';

const visible = (locator) => locator.filter({ visible: true });

export async function run({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  await signInByEmail(page, 'ayu@kiru.demo', 'kiru2024');
  await waitForHome(page);

  // As the society sector page opens it: its category and the member's country preset.
  await page.evaluate(() => globalThis.kiruDemo.openTopicForm('5', '61', 'Neighbourhood Watch', '1'));
  await waitForText(page, 'Add New Topic', { exact: true });
  await visible(page.getByRole('button', { name: 'Neighbourhood Watch', exact: true })).waitFor();
  await visible(page.getByRole('button', { name: 'Indonesia', exact: true })).waitFor();

  // A check's toast lies at the bottom and lets taps through to what is under it, at both sizes.
  for (const size of [{ width: 1280, height: 800 }, { width: 390, height: 844 }]) {
    // The phone size comes last and stays in force for the rest of the flow.
    await page.setViewportSize(size);
    // Submitting with the title still empty is what raises the message, so this loop has to run
    // before the form is filled.
    await visible(page.getByRole('button', { name: 'Submit Topic', exact: true })).click();
    const toast = visible(page.getByRole('alert').filter({ hasText: 'Your title cannot be empty' })).first();
    await toast.waitFor();
    // The message slides in, so its box is measured after a pause; a position read in mid-slide
    // would say nothing about where it rests.
    await page.waitForTimeout(600);
    const box = await toast.boundingBox();
    // The top edge is compared: at a height of 800 it has to be 400 or more, at 844 it has to be
    // 422 or more.
    if (box.y < size.height / 2) throw new Error(`the check toast sits at ${box.y} of ${size.height}, not at the bottom`);
    // elementFromPoint skips elements that take no pointer events, so at the toast's centre it
    // gives what a tap would hit. Finding no alert around that element means the tap goes through.
    const through = await page.evaluate(({ x, y }) => !document.elementFromPoint(x, y)?.closest('[role="alert"]'), { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    if (!through) throw new Error('the toast takes the taps meant for what lies under it');
    await screenshot(`write-topic-check-toast-${size.width}`);
  }

  await visible(page.getByLabel('Title', { exact: true })).fill('Trotoar Braga berlubang');
  const editor = visible(page.locator('.ql-editor')).first();
  await editor.click();
  await page.keyboard.type('Ubin trotoar lepas di depan toko buku. ');
  // Switches bold on at the caret, so only the sentence typed next is bold; the strong element
  // looked for later comes from it.
  await visible(page.getByRole('button', { name: 'Bold' })).first().click();
  await page.keyboard.type('Hati-hati di malam hari.');
  const chooser = page.waitForEvent('filechooser');
  await visible(page.getByRole('button', { name: 'Insert picture from the gallery' })).first().click();
  // Resolved against the working directory, so the run has to start in the folder that holds
  // public/demo.
  await (await chooser).setFiles(path.resolve('public/demo/ad_bandung.png'));
  // A broken picture also counts as complete, so naturalWidth above 0 is needed to show that the
  // uploaded file was really decoded.
  await page.waitForFunction(() => [...document.querySelectorAll('.ql-editor img')].some((i) => i.src.includes('demo/uploads/') && i.complete && i.naturalWidth > 0), null, { timeout: patient(20000) });
  if ((await page.locator('.ql-editor strong').count()) === 0) throw new Error('the bold run is missing');

  // Pictures come in only through the upload: a pasted file, pasted pictures of any address (data:,
  // public, on the viewer's network) and a dropped one are each refused with the message, their
  // addresses never asked for; the pasted text stays.
  const PASTED = 'Add pictures with the picture button.';
  const asked = [];
  // Attached before the first paste, since a request made earlier would go unrecorded. The pattern
  // covers just the two outside addresses used below; the demo's own pictures do not match.
  page.on('request', (r) => /^https?:\/\/(192\.168\.|pictures\.example)/.test(r.url()) && asked.push(r.url()));
  const pixel = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
  const pictures = `<img src="data:image/png;base64,${pixel}"><img src="https://pictures.example/braga.jpg"><img src="http://192.168.1.1/cam.jpg">`;
  // Each entry is an event type with its content, either a file or HTML, and the loop below sends
  // them one at a time.
  const transfers = [
    ['paste', { file: pixel }],
    ['paste', { html: `<p>Lihat foto ${pictures}</p>` }],
    ['drop', { html: `<img src="https://pictures.example/braga.jpg">` }],
  ];
  // Put on window so that the waits below can call it by name inside the page; a page load would
  // remove it. It compares the alert's box with the window because an alert may still be in the
  // DOM after sliding out of view.
  await page.evaluate(() => {
    window.onScreen = (text) =>
      [...document.querySelectorAll('[role="alert"]')].some((el) => {
        const box = el.getBoundingClientRect();
        return el.textContent.includes(text) && box.bottom > 0 && box.top < window.innerHeight;
      });
  });
  await editor.click();
  for (const [type, content] of transfers) {
    await page.evaluate(({ type, content }) => {
      const data = new DataTransfer();
      // atob gives a string with one character per byte, and charCodeAt turns each back into its
      // number to rebuild the PNG.
      if (content.file) data.items.add(new File([Uint8Array.from(atob(content.file), (c) => c.charCodeAt(0))], 'shot.png', { type: 'image/png' }));
      if (content.html) data.setData('text/html', content.html);
      const target = document.querySelector('.ql-editor');
      const init = { bubbles: true, cancelable: true };
      // Bubbling lets listeners on the editor's ancestors see the event, and cancelable lets a
      // handler stop the browser's default insertion.
      target.dispatchEvent(type === 'paste' ? new ClipboardEvent('paste', { ...init, clipboardData: data }) : new DragEvent('drop', { ...init, dataTransfer: data }));
    }, { type, content });
    // The message slides onto the screen, then off it.
    await page.waitForFunction((text) => window.onScreen(text), PASTED, { timeout: patient(30000) });
    // Without waiting for the message to leave, the next round could be satisfied by the previous
    // round's message.
    await page.waitForFunction((text) => !window.onScreen(text), PASTED, { timeout: patient(30000) });
  }
  const embedded = await page.evaluate(() => [...document.querySelectorAll('.ql-editor img')].map((i) => i.getAttribute('src')));
  // The one picture allowed is the earlier upload; a second one, or one from another address,
  // fails.
  if (embedded.length !== 1 || !embedded[0].includes('demo/uploads/')) throw new Error(`pasted pictures were embedded: ${embedded.join(', ')}`);
  if (!(await editor.innerText()).includes('Lihat foto')) throw new Error('the pasted text is missing');
  if (asked.length) throw new Error(`the editor asked for ${asked.join(', ')}`);
  await visible(page.getByLabel('Phone Number', { exact: true })).fill('081322456789');

  // Its place: the state and city, then the exact spot on the map picker.
  await visible(page.getByRole('button', { name: 'Select State or Province', exact: true })).click();
  await visible(page.getByRole('button', { name: 'Jawa Barat', exact: true })).click();
  await visible(page.getByRole('button', { name: 'Select your City', exact: true })).click();
  await visible(page.getByRole('button', { name: 'Bandung', exact: true })).last().click();
  await page.getByRole('button', { name: 'Reset', exact: true }).waitFor({ state: 'hidden' });
  await visible(page.getByRole('button', { name: 'Topic position, tap to pick on the map' })).click();
  await visible(page.getByLabel('Search', { exact: true })).fill('Braga');
  await visible(page.getByRole('button', { name: 'Jalan Braga, Braga, Bandung, Bandung, Jawa Barat, Indonesia', exact: true })).click();
  await visible(page.getByRole('button', { name: 'Confirm', exact: true })).click();
  // The text sits in an input's value, which a text search does not see, so the values are read
  // directly. The comparison is literal, including the two spaces before "Bandung".
  await page.waitForFunction(() => [...document.querySelectorAll('input')].some((i) => i.value.startsWith('Jalan Braga, Braga,  Bandung')));
  await screenshot('write-topic-form');

  await visible(page.getByRole('button', { name: 'Submit Topic', exact: true })).click();
  await waitForHome(page);
  await waitForText(page, 'Topic has been created', { exact: true });

  // The member's Topics page lists it first; its menu opens the edit form prefilled.
  await visible(page.getByRole('tab', { name: 'Profile', exact: true })).click();
  await tapText(page, 'Topics', { exact: true });
  await waitForText(page, 'Trotoar Braga berlubang', { exact: true });
  await screenshot('write-topic-listed');
  // Relies on the new topic being first in the list, as the first menu is the one opened.
  await visible(page.getByRole('button', { name: 'Topic menu' })).first().click();
  await visible(page.getByRole('button', { name: 'Edit', exact: true })).click();
  await waitForText(page, 'Edit Topic', { exact: true });
  // The picture showing up means the saved description has reached the editor, before the title is
  // touched and the form submitted again.
  await visible(page.locator('.ql-editor img')).first().waitFor();
  const title = visible(page.getByLabel('Title', { exact: true }));
  if ((await title.inputValue()) !== 'Trotoar Braga berlubang') throw new Error('the edit form is not prefilled');
  await title.fill('Trotoar Braga sudah ditambal');
  await screenshot('write-topic-edit');
  await visible(page.getByRole('button', { name: 'Submit Topic', exact: true })).click();
  // Text matching ignores what is typed in a text input, so the form's own title field cannot
  // satisfy this wait; the new title has to be drawn as text on the page.
  await waitForText(page, 'Trotoar Braga sudah ditambal', { exact: true });
  await screenshot('write-topic-edited');
}
