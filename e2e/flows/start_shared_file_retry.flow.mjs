/*
 * Lets one script that the app's chunk depends on fail to load, then checks that the error screen
 * appears and that its retry button brings the app up far enough to sign in. The script's name is
 * read from the exported build, because its hash can change.
 */
import { signInByEmail, tapText, waitForText } from '../helpers.mjs';

export const name = 'start: a shared file of the app\'s code fails once; "Coba lagi" loads the app, the member signs in';

const WAIT = { timeout: 60000 };

/** The shared files the export's loader fetches beside the app's chunk (its table in the runtime file). */
async function appSharedFiles(page, baseUrl) {
  const html = await (await page.request.get(baseUrl)).text();
  const runtime = /src="([^"]*__expo-metro-runtime-[0-9a-f]+\.js)"/.exec(html)?.[1];
  if (!runtime) throw new Error('index.html loads no Metro runtime file');
  const code = await (await page.request.get(new URL(runtime, baseUrl).href)).text();
  // Captures the object literal handed to the loader, which maps each chunk to the files it needs;
  // it has to be valid JSON for the parse below.
  const table = /\(function\(g\)\{var n=(\{.*?\}),k=/.exec(code)?.[1];
  if (!table) throw new Error('the runtime file has no shared-file loader');
  const needs = JSON.parse(table);
  const app = Object.keys(needs).find((file) => /\/app-[0-9a-f]+\.js$/.test(file));
  if (!app || needs[app].length === 0) throw new Error('the app chunk loads no shared file');
  return needs[app];
}

export async function run({ page, context, baseUrl, screenshot }) {
  const shared = await appSharedFiles(page, baseUrl);
  const failed = shared[shared.length - 1];
  let failures = 0;
  // Compares the whole path, so other scripts load normally.
  await context.route((url) => url.pathname === failed, (route) => {
    // The counter is read before it grows: the first request sees 0 and is cut off, the second
    // sees 1 and passes.
    if (failures++ === 0) return route.abort('connectionfailed');
    return route.continue();
  });

  await page.goto(baseUrl);
  await waitForText(page, 'Kiru could not be loaded', WAIT);
  await screenshot('start-shared-file-failed');
  await tapText(page, 'Coba lagi', { exact: true });
  await waitForText(page, '"The Social That Matter"', { exact: true, ...WAIT });
  if (failures < 2) throw new Error(`the failed shared file was asked ${failures} time(s), expected it again`);
  await signInByEmail(page, 'ayu@kiru.demo', 'kiru2024');
  await screenshot('start-shared-file-home');
}
