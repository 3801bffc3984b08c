import { loadIconFonts, loadWholeFaces } from './font_files';
import { SPLASH_FAMILY, TEXT_FAMILIES } from './fonts';

/** What the splash draws with: its version line. */
export function loadSplashFonts(): Promise<void> {
  return loadWholeFaces([SPLASH_FAMILY]);
}

/** Every other face and the icon families, loaded while the splash shows (it stays two seconds or more). */
export async function loadLaterFonts(): Promise<void> {
  await Promise.all([loadWholeFaces(TEXT_FAMILIES.filter((family) => family !== SPLASH_FAMILY)), loadIconFonts()]);
}
