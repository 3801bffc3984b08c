// One import per face and per icon family: a package's index would pull every face it ships
// into the export (the Nunito package alone has eighteen).
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_500Medium } from '@expo-google-fonts/nunito/500Medium';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Nunito_800ExtraBold } from '@expo-google-fonts/nunito/800ExtraBold';
import { Oswald_400Regular } from '@expo-google-fonts/oswald/400Regular';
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

// The icon families' fonts by file, under the family names their icon components look for: the
// components themselves carry every glyph name of their family (MaterialCommunityIcons alone
// 200 KB), which the start of the app does not need.
const ICON_FONTS = {
  ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  'material-community': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  material: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
};

/** What the splash draws with: its version line. */
export function loadSplashFonts(): Promise<void> {
  return loadAsync({ [NUNITO[700]]: Nunito_700Bold });
}

/**
 * Every other face and the icon families, loaded while the splash shows (it stays two seconds
 * or more). Icons whose font is loaded draw at once instead of each loading it when it mounts.
 */
export function loadLaterFonts(): Promise<void> {
  return loadAsync({
    [NUNITO[400]]: Nunito_400Regular,
    [NUNITO[500]]: Nunito_500Medium,
    [NUNITO[600]]: Nunito_600SemiBold,
    [NUNITO[800]]: Nunito_800ExtraBold,
    [OSWALD]: Oswald_400Regular,
    ...ICON_FONTS,
    [ICONKIRU]: require('../../../assets/fonts/Iconkiru.ttf'),
  });
}
