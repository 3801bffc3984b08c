import {
  Nunito_400Regular,
  Nunito_500Medium,
  Nunito_600SemiBold,
  Nunito_700Bold,
  Nunito_800ExtraBold,
} from '@expo-google-fonts/nunito';
import { Oswald_400Regular } from '@expo-google-fonts/oswald';
import { loadAsync } from 'expo-font';

// React Native picks a custom font by family name, one family per weight.
export const NUNITO = {
  400: 'Nunito_400Regular',
  500: 'Nunito_500Medium',
  600: 'Nunito_600SemiBold',
  700: 'Nunito_700Bold',
  800: 'Nunito_800ExtraBold',
} as const;

/** The slogan face of the intro screen. */
export const OSWALD = 'Oswald_400Regular';

/** The app's own icon font: the home tab bar's glyphs at U+E800..U+E804 (tools/draw_icon_font.mjs). */
export const ICONKIRU = 'Iconkiru';

export type NunitoWeight = keyof typeof NUNITO;

export const nunito = (weight: NunitoWeight) => ({ fontFamily: NUNITO[weight] });

export function loadAppFonts(): Promise<void> {
  return loadAsync({
    [NUNITO[400]]: Nunito_400Regular,
    [NUNITO[500]]: Nunito_500Medium,
    [NUNITO[600]]: Nunito_600SemiBold,
    [NUNITO[700]]: Nunito_700Bold,
    [NUNITO[800]]: Nunito_800ExtraBold,
    [OSWALD]: Oswald_400Regular,
    [ICONKIRU]: require('../../../assets/fonts/Iconkiru.ttf'),
  });
}
