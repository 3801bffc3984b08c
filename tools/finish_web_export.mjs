// After `expo export --platform web`: the modules the lazily loaded pieces share move from the
// file loaded with the start to files loaded with the pieces that need them (web_chunks.mjs), the
// icon fonts keep only the glyphs the code names (icon_fonts.mjs), and a build with a backend
// host carries none of the demo's public files (the mocking service worker, the demo pictures).
// Demo builds keep them.
//   node tools/finish_web_export.mjs <output dir>
import { rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { subsetIconFonts } from './icon_fonts.mjs';
import { placeSharedModules } from './web_chunks.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export const DEMO_PUBLIC_FILES = ['mockServiceWorker.js', 'demo'];

export function finishWebExport(outDir, backendHost = process.env.EXPO_PUBLIC_BACKEND_HOST ?? '') {
  placeSharedModules(outDir);
  subsetIconFonts(outDir, root);
  if (backendHost.trim() === '') return;
  for (const name of DEMO_PUBLIC_FILES) rmSync(join(outDir, name), { recursive: true, force: true });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) finishWebExport(resolve(process.argv[2] ?? 'dist'));
