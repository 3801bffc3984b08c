// After `expo export --platform web`: the icon fonts keep only the glyphs the code names
// (icon_fonts.mjs), the pictures are written smaller (web_pictures.mjs), the modules the lazily
// loaded pieces share move from the file loaded with the start to files loaded with the pieces
// that need them (web_chunks.mjs), the text faces become subsets by script declared in
// index.html (text_fonts.mjs), and a build with a backend host carries none of the demo's public
// files (the mocking service worker, the demo pictures). Demo builds keep them.
//   node tools/finish_web_export.mjs <output dir>
import { readFileSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { subsetIconFonts } from './icon_fonts.mjs';
import { subsetTextFonts } from './text_fonts.mjs';
import { placeSharedModules } from './web_chunks.mjs';
import { shrinkWebPictures } from './web_pictures.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export const DEMO_PUBLIC_FILES = ['mockServiceWorker.js', 'demo'];

/** The URL prefix of the export's static files ("/_expo/static/"), read from its Metro runtime's script tag. */
function staticUrlBase(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const match = /<script[^>]*\ssrc="([^"]*)js\/web\/__expo-metro-runtime-[0-9a-f]+\.js"/.exec(html);
  if (!match) throw new Error('index.html loads no Metro runtime file');
  return match[1];
}

export async function finishWebExport(outDir, backendHost = process.env.EXPO_PUBLIC_BACKEND_HOST ?? '') {
  if (backendHost.trim() !== '') {
    for (const name of DEMO_PUBLIC_FILES) rmSync(join(outDir, name), { recursive: true, force: true });
  }
  // The scripts' texts are final before the shared files are named by their content.
  await subsetIconFonts(outDir, root);
  await shrinkWebPictures(outDir);
  placeSharedModules(outDir);
  await subsetTextFonts(outDir, staticUrlBase(outDir), root);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  finishWebExport(resolve(process.argv[2] ?? 'dist')).catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
