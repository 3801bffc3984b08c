import { SPLASH_FAMILY, TEXT_FAMILIES } from './fonts';

// A web export declares the text faces in its index.html (tools/text_fonts.mjs), each as subsets
// by script whose files the browser fetches when a text on the page has one of their characters.
// Without them (the development server) the faces load whole, as on the phone, with the font
// loader, which then comes with them rather than with the start.

const unquoted = (family: string) => family.replace(/^["']|["']$/g, '');

function declaredFamilies(): Set<string> {
  const families = new Set<string>();
  document.fonts.forEach((face) => families.add(unquoted(face.family)));
  return families;
}

async function loadFaces(families: readonly string[]): Promise<void> {
  const declared = declaredFamilies();
  const whole = families.filter((family) => !declared.has(family));
  await Promise.all([
    // The subset of a space, the Latin one, as every screen's text needs it.
    ...families.filter((family) => declared.has(family)).map((family) => document.fonts.load(`16px "${family}"`)),
    whole.length > 0 ? import('./font_files').then((files) => files.loadWholeFaces(whole)) : undefined,
  ]);
}

/** What the splash draws with: its version line. */
export function loadSplashFonts(): Promise<void> {
  return loadFaces([SPLASH_FAMILY]);
}

/** Every other face and the icon families, loaded while the splash shows (it stays two seconds or more). */
export async function loadLaterFonts(): Promise<void> {
  await Promise.all([
    loadFaces(TEXT_FAMILIES.filter((family) => family !== SPLASH_FAMILY)),
    import('./font_files').then((files) => files.loadIconFonts()),
  ]);
}
