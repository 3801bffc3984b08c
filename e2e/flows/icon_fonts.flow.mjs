// The export's icon fonts are cut to the glyphs the code names: every kept icon must draw in the
// browser as it does from the whole font (which glyphs the cut holds is test/tooling's part).
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const require = createRequire(import.meta.url);
const { glyphNamesIn } = require('../../metro/icon_glyphs.js');

const VENDOR = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons';
const FAMILIES = ['Ionicons', 'MaterialCommunityIcons', 'MaterialIcons'];

export const name = 'icon fonts: the cut fonts draw every kept icon as the whole fonts do';

export async function run({ page, baseUrl }) {
  const names = new Set(glyphNamesIn([join(root, 'src')]));
  const served = readdirSync(join(resolve(root, process.env.E2E_DIST || 'dist'), 'assets', VENDOR, 'Fonts'));
  await page.goto(baseUrl);
  for (const family of FAMILIES) {
    const file = served.find((f) => f.startsWith(`${family}.`));
    if (!file) throw new Error(`the export has no ${family} font`);
    const map = JSON.parse(readFileSync(join(root, VENDOR, 'glyphmaps', `${family}.json`), 'utf8'));
    const kept = [...new Set(Object.entries(map).filter(([n]) => names.has(n)).map(([, c]) => c))];
    const result = await page.evaluate(
      async ({ cutUrl, wholeUrl, kept }) => {
        const cut = new FontFace('CutIcons', `url(${cutUrl})`);
        const whole = new FontFace('WholeIcons', `url(${wholeUrl})`);
        await Promise.all([cut.load(), whole.load()]);
        document.fonts.add(cut);
        document.fonts.add(whole);
        const draw = (fontFamily, code) => {
          const canvas = document.createElement('canvas');
          canvas.width = canvas.height = 64;
          const g = canvas.getContext('2d');
          g.font = `48px ${fontFamily}`;
          g.textBaseline = 'middle';
          g.fillText(String.fromCodePoint(code), 8, 32);
          return g.getImageData(0, 0, 64, 64).data;
        };
        const inked = (pixels) => pixels.some((v, i) => i % 4 === 3 && v > 0);
        // The same outline, give or take the edge's anti-aliasing: Chromium smooths a few glyphs
        // of a font without substitution rules a little differently. A wrong or missing glyph
        // differs by far more than half a pixel's cover.
        const alike = (a, b) => {
          for (let i = 3; i < a.length; i += 4) if (Math.abs(a[i] - b[i]) > 128) return false;
          return true;
        };
        const differing = kept.filter((code) => !alike(draw('CutIcons', code), draw('WholeIcons', code)));
        const drawn = kept.filter((code) => inked(draw('CutIcons', code))).length;
        return { differing, drawn };
      },
      {
        cutUrl: `/assets/${VENDOR}/Fonts/${file}`,
        // Handed over whole: the demo's service worker answers the page's own requests, which a
        // route would never see.
        wholeUrl: `data:font/ttf;base64,${readFileSync(join(root, VENDOR, 'Fonts', `${family}.ttf`)).toString('base64')}`,
        kept,
      },
    );
    // "blank" is a glyph map entry the font itself leaves empty; every other kept icon draws ink.
    if (result.differing.length || result.drawn < kept.length - 1) {
      throw new Error(`${family}: ${JSON.stringify(result)}`);
    }
  }
}
