import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import path from 'node:path';

export const name = "the phone editor's page: outside pictures blocked by its policy, every pasted or dropped picture refused";

// The page the phone's web view shows, with the settings the app puts in (rich_text_bridge.ts):
// its policy lists one public origin. The page runs in Chromium as in the phone's web view, with
// a stand-in for the web view's message bridge.
function editorPage(sources) {
  const generated = readFileSync(path.resolve('src/platform/rich_text_page.generated.ts'), 'utf8');
  const html = JSON.parse(/EDITOR_PAGE_HTML: string = (".*");\s*$/s.exec(generated)[1]);
  const config = { placeholder: 'Description', height: 300, toolbar: [['bold'], ['image', 'camera']], labels: {}, cameraIcon: '', pictureTypes: ['image/png', 'image/jpeg'] };
  return html
    .replaceAll('__KIRU_MEDIA_SOURCES__', sources)
    .replace('__KIRU_CONFIG__', `window.kiruMessages = []; window.kiruBlocked = []; document.addEventListener('securitypolicyviolation', (e) => window.kiruBlocked.push(e.blockedURI)); window.ReactNativeWebView = { postMessage: (m) => window.kiruMessages.push(JSON.parse(m)) }; window.KIRU_EDITOR_CONFIG = ${JSON.stringify(config)};`);
}

const PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

export async function run({ page, screenshot }) {
  const asked = [];
  await page.route(/^https?:\/\/(?!cdn\.kiru\.example)/, (route) => {
    asked.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'image/png', body: Buffer.from(PIXEL, 'base64') });
  });
  await page.route('https://cdn.kiru.example/**', (route) => route.fulfill({ status: 200, contentType: 'image/png', body: Buffer.from(PIXEL, 'base64') }));
  await page.setContent(editorPage('data: https://cdn.kiru.example'));
  await page.waitForFunction(() => window.kiruMessages.some((m) => m.type === 'ready'));

  // A document with a picture on the public origin and two on the viewer's network.
  await page.evaluate(() =>
    window.kiruEditor.setContents([
      { insert: { image: 'https://cdn.kiru.example/a.png' } },
      { insert: { image: 'http://192.168.1.1/cam.jpg' } },
      { insert: { image: 'http://127.0.0.1:8080/pixel.gif' } },
      { insert: 'Trotoar\n' },
    ]),
  );
  await page.waitForFunction(() => {
    const shown = [...document.querySelectorAll('.ql-editor img')].filter((i) => i.complete && i.naturalWidth > 0);
    return shown.length === 1 && shown[0].src === 'https://cdn.kiru.example/a.png';
  });
  // The pictures off the listed origin were blocked by the policy, never asked for.
  await page.waitForFunction(() => window.kiruBlocked.length === 2);
  if (asked.length) throw new Error(`the page asked for ${asked.join(', ')}`);

  // Every pasted or dropped picture is refused, one message for each, and none is embedded: a
  // file, a data: picture, and pictures with web addresses, one of them on the listed origin.
  await page.locator('.ql-editor').click();
  await page.evaluate((pixel) => {
    const bytes = Uint8Array.from(atob(pixel), (c) => c.charCodeAt(0));
    const send = (type, fill) => {
      const data = new DataTransfer();
      fill(data);
      const init = { bubbles: true, cancelable: true };
      const event = type === 'paste' ? new ClipboardEvent('paste', { ...init, clipboardData: data }) : new DragEvent('drop', { ...init, dataTransfer: data });
      document.querySelector('.ql-editor').dispatchEvent(event);
    };
    send('paste', (d) => d.items.add(new File([bytes], 'shot.png', { type: 'image/png' })));
    send('paste', (d) => d.setData('text/html', `<p>seen <img src="data:image/png;base64,${pixel}"></p>`));
    send('paste', (d) => d.setData('text/html', '<p>here <img src="https://cdn.kiru.example/b.png"><img src="https://pictures.example/c.png"></p>'));
    send('drop', (d) => d.setData('text/html', '<img src="https://cdn.kiru.example/d.png">'));
  }, PIXEL);
  await page.waitForFunction(() => window.kiruMessages.filter((m) => m.type === 'refused').length >= 4);
  const refusals = await page.evaluate(() => window.kiruMessages.filter((m) => m.type === 'refused').length);
  if (refusals !== 4) throw new Error(`${refusals} refusals for 4 transfers, not one each`);
  const sources = await page.evaluate(() => [...document.querySelectorAll('.ql-editor img')].map((i) => i.getAttribute('src')));
  if (sources.length !== 3 || sources.some((s) => !/cdn\.kiru\.example\/a\.png|192\.168|127\.0/.test(s))) throw new Error(`a pasted picture was embedded: ${sources.join(', ')}`);
  const text = await page.locator('.ql-editor').innerText();
  if (!text.includes('seen') || !text.includes('here')) throw new Error(`the pasted text is missing: ${text}`);
  if (asked.length) throw new Error(`the page asked for ${asked.join(', ')}`);

  // The document the app is sent: still the three pictures it was given.
  const last = await page.evaluate(() => window.kiruMessages.filter((m) => m.type === 'change').at(-1));
  const embeds = last.ops.filter((op) => typeof op.insert === 'object').map((op) => op.insert.image);
  if (embeds.length !== 3 || embeds.some((src) => /data:|b\.png|c\.png|d\.png/.test(src))) throw new Error(`the change carries pasted pictures: ${embeds.join(', ')}`);
  await screenshot('editor-page');
}
