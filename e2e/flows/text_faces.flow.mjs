// The export's text faces are subsets declared in index.html, the Nunito weights sharing one
// variable Latin file: each family must draw a Latin text as its whole static face does (the
// same weight, the same kerning), or every screen's type would change.
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const FACES = ['Nunito_400Regular', 'Nunito_500Medium', 'Nunito_600SemiBold', 'Nunito_700Bold', 'Nunito_800ExtraBold', 'Oswald_400Regular'];
// Kerning pairs, accents and figures of the demo's own texts.
const SAMPLE = 'Kiru — The Social That Matter: AVAWAY, Té José, Yogyakarta 2024 fi fl';

const wholeFile = (family) => {
  const [font, face] = family.split('_');
  return join(root, 'node_modules/@expo-google-fonts', font.toLowerCase(), face, `${family}.ttf`);
};

export const name = 'text faces: every declared family draws Latin as its whole face does';

export async function run({ page, baseUrl }) {
  await page.goto(baseUrl);
  for (const family of FACES) {
    const result = await page.evaluate(
      async ({ family, wholeUrl, sample }) => {
        await document.fonts.load(`48px "${family}"`, sample);
        const whole = new FontFace('WholeFace', `url(${wholeUrl})`);
        await whole.load();
        document.fonts.add(whole);
        const g = document.createElement('canvas').getContext('2d');
        const measure = (fontFamily) => {
          g.font = `48px "${fontFamily}"`;
          return g.measureText(sample).width;
        };
        const widths = { declared: measure(family), whole: measure('WholeFace'), fallback: measure('monospace') };
        document.fonts.delete(whole);
        return { ...widths, loaded: document.fonts.check(`48px "${family}"`, sample) };
      },
      // Handed over whole: the demo's service worker answers the page's own requests.
      { family, wholeUrl: `data:font/ttf;base64,${readFileSync(wholeFile(family)).toString('base64')}`, sample: SAMPLE },
    );
    // A wrong weight moves this text by 10 px or more; a fallback face by far more.
    if (!result.loaded || Math.abs(result.declared - result.whole) > 0.5 || Math.abs(result.declared - result.fallback) < 1) {
      throw new Error(`${family}: ${JSON.stringify(result)}`);
    }
  }
}
