import path from 'node:path';

import { signInByEmail, tapText, waitForHome, waitForText } from '../helpers.mjs';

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
    await page.setViewportSize(size);
    await visible(page.getByRole('button', { name: 'Submit Topic', exact: true })).click();
    const toast = visible(page.getByRole('alert').filter({ hasText: 'Your title cannot be empty' })).first();
    await toast.waitFor();
    await page.waitForTimeout(600);
    const box = await toast.boundingBox();
    if (box.y < size.height / 2) throw new Error(`the check toast sits at ${box.y} of ${size.height}, not at the bottom`);
    const through = await page.evaluate(({ x, y }) => !document.elementFromPoint(x, y)?.closest('[role="alert"]'), { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    if (!through) throw new Error('the toast takes the taps meant for what lies under it');
    await screenshot(`write-topic-check-toast-${size.width}`);
  }

  await visible(page.getByLabel('Title', { exact: true })).fill('Trotoar Braga berlubang');
  const editor = visible(page.locator('.ql-editor')).first();
  await editor.click();
  await page.keyboard.type('Ubin trotoar lepas di depan toko buku. ');
  await visible(page.getByRole('button', { name: 'Bold' })).first().click();
  await page.keyboard.type('Hati-hati di malam hari.');
  const chooser = page.waitForEvent('filechooser');
  await visible(page.getByRole('button', { name: 'Insert picture from the gallery' })).first().click();
  await (await chooser).setFiles(path.resolve('public/demo/ad_bandung.png'));
  await page.waitForFunction(() => [...document.querySelectorAll('.ql-editor img')].some((i) => i.src.includes('demo/uploads/') && i.complete && i.naturalWidth > 0), null, { timeout: 20000 });
  if ((await page.locator('.ql-editor strong').count()) === 0) throw new Error('the bold run is missing');

  // Pasted pictures skip the upload: a file and a data: picture are refused with a message, and
  // a pasted picture on the viewer's network is left out and never asked for.
  const asked = [];
  page.on('request', (r) => r.url().startsWith('http://192.168.') && asked.push(r.url()));
  await editor.click();
  await page.evaluate(() => {
    const paste = (fill) => {
      const data = new DataTransfer();
      fill(data);
      document.querySelector('.ql-editor').dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
    };
    const pixel = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
    paste((d) => d.items.add(new File([Uint8Array.from(atob(pixel), (c) => c.charCodeAt(0))], 'shot.png', { type: 'image/png' })));
    paste((d) => d.setData('text/html', `<p><img src="data:image/png;base64,${pixel}"><img src="http://192.168.1.1/cam.jpg"></p>`));
  });
  await waitForText(page, 'Add pictures with the picture button.', { exact: true });
  const pictures = await page.evaluate(() => [...document.querySelectorAll('.ql-editor img')].map((i) => i.getAttribute('src')));
  if (pictures.length !== 1 || !pictures[0].includes('demo/uploads/')) throw new Error(`pasted pictures were embedded: ${pictures.join(', ')}`);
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
  await visible(page.getByRole('button', { name: 'Topic menu' })).first().click();
  await visible(page.getByRole('button', { name: 'Edit', exact: true })).click();
  await waitForText(page, 'Edit Topic', { exact: true });
  await visible(page.locator('.ql-editor img')).first().waitFor();
  const title = visible(page.getByLabel('Title', { exact: true }));
  if ((await title.inputValue()) !== 'Trotoar Braga berlubang') throw new Error('the edit form is not prefilled');
  await title.fill('Trotoar Braga sudah ditambal');
  await screenshot('write-topic-edit');
  await visible(page.getByRole('button', { name: 'Submit Topic', exact: true })).click();
  await waitForText(page, 'Trotoar Braga sudah ditambal', { exact: true });
  await screenshot('write-topic-edited');
}
