// The pictures of a web export, written smaller. The app's own pictures (assets/, drawn flat with
// soft edges and gradients) are served as WebP where that is smaller, the larger ones lossy at a
// quality their drawings keep, each renamed by its content in the scripts that name it; the rest,
// and the demo backend's pictures (whose names its seed and answers hold), are written again as
// PNG with a palette under their own names. Only what comes out smaller replaces a file. The
// phone bundles keep the pictures as drawn.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import sharp from 'sharp';

const JS_DIR = '_expo/static/js/web';
// Pictures with at least this many pixels are photos or bands, where lossy WebP saves the most;
// smaller ones are icons, whose hard edges a palette keeps exactly.
const WEBP_MIN_PIXELS = 200 * 200;
const WEBP = { quality: 80, alphaQuality: 70, effort: 6 };
const PALETTE = { palette: true, quality: 90, effort: 7, compressionLevel: 9 };
// A new file replaces the old one only when it saves at least this share of it.
const MIN_SAVING = 0.1;

function pngsUnder(dir) {
  const files = [];
  const walk = (at) => {
    let entries;
    try {
      entries = readdirSync(at, { withFileTypes: true });
    } catch {
      return;
    }
    for (const entry of entries) {
      const path = join(at, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.png')) files.push(path);
    }
  };
  walk(dir);
  return files.sort();
}

const smaller = (candidate, than) => candidate.length <= than.length * (1 - MIN_SAVING);

/** The smaller of `whole` and its palette PNG, or null when the palette does not save enough. */
async function palettePng(whole) {
  const packed = await sharp(whole).png(PALETTE).toBuffer();
  return smaller(packed, whole) ? packed : null;
}

/**
 * Makes the pictures of the export in `outDir` smaller (the app's under assets/, the demo
 * backend's under demo/). Returns { files, bytes, savedBytes } over the pictures it looked at.
 */
export async function shrinkWebPictures(outDir) {
  const scripts = readdirSync(join(outDir, JS_DIR))
    .filter((f) => f.endsWith('.js'))
    .map((f) => ({ path: join(outDir, JS_DIR, f), code: readFileSync(join(outDir, JS_DIR, f), 'utf8'), changed: false }));
  const named = (name) => scripts.filter((s) => s.code.includes(`/${name}"`));
  // Each picture's new form, worked out side by side (the encoder runs off the main thread).
  const plans = await Promise.all(
    [...pngsUnder(join(outDir, 'assets')).map((path) => ({ path, app: true })), ...pngsUnder(join(outDir, 'demo')).map((path) => ({ path, app: false }))].map(
      async ({ path, app }) => {
        const whole = readFileSync(path);
        const users = app ? named(basename(path)) : [];
        const { width = 0, height = 0 } = await sharp(whole).metadata();
        if (users.length > 0 && width * height >= WEBP_MIN_PIXELS) {
          const webp = await sharp(whole).webp(WEBP).toBuffer();
          if (smaller(webp, whole)) return { path, whole, users, webp };
        }
        return { path, whole, users, png: await palettePng(whole) };
      },
    ),
  );
  let bytes = 0;
  let saved = 0;
  for (const { path, whole, users, webp, png } of plans) {
    bytes += whole.length;
    if (webp) {
      const name = basename(path);
      const renamed = `${name.replace(/(\.[0-9a-f]{32})?\.png$/, '')}.${createHash('md5').update(webp).digest('hex')}.webp`;
      for (const script of users) {
        script.code = script.code.replaceAll(`/${name}"`, `/${renamed}"`);
        script.changed = true;
      }
      writeFileSync(join(dirname(path), renamed), webp);
      rmSync(path);
      saved += whole.length - webp.length;
    } else if (png) {
      writeFileSync(path, png);
      saved += whole.length - png.length;
    }
  }
  for (const script of scripts) if (script.changed) writeFileSync(script.path, script.code);
  return { files: plans.length, bytes, savedBytes: saved };
}
