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

/** The splash's face: its version line, drawn before anything else loads. */
export const SPLASH_FAMILY = NUNITO[700];

/** Every text face by family name: the Nunito weights and Oswald. */
export const TEXT_FAMILIES: readonly string[] = [...Object.values(NUNITO), OSWALD];
