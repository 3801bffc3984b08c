import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import path from 'node:path';

export const name = "the phone editor's page: outside pictures blocked by its policy, pasted pictures refused";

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

  // A pasted picture file and pasted pictures that are no web address are refused, not embedded.
  await page.locator('.ql-editor').click();
  await page.evaluate((pixel) => {
    const bytes = Uint8Array.from(atob(pixel), (c) => c.charCodeAt(0));
    const paste = (fill) => {
      const data = new DataTransfer();
      fill(data);
      document.querySelector('.ql-editor').dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
    };
    paste((d) => d.items.add(new File([bytes], 'shot.png', { type: 'image/png' })));
    paste((d) => d.setData('text/html', `<p>seen <img src="data:image/png;base64,${pixel}"></p>`));
  }, PIXEL);
  await page.waitForFunction(() => window.kiruMessages.filter((m) => m.type === 'refused').length === 2);
  const sources = await page.evaluate(() => [...document.querySelectorAll('.ql-editor img')].map((i) => i.getAttribute('src')));
  if (sources.some((s) => s.startsWith('data:'))) throw new Error(`a pasted picture was embedded: ${sources.join(', ')}`);

  // The document the app is sent: still no data: picture.
  const last = await page.evaluate(() => window.kiruMessages.filter((m) => m.type === 'change').at(-1));
  if (JSON.stringify(last.ops).includes('data:')) throw new Error('the change carries a data: picture');
  await screenshot('editor-page');
}
