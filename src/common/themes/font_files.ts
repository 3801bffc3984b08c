// One import per face and per icon family: a package's index would pull every face it ships
// into the export (the Nunito package alone has eighteen).
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_500Medium } from '@expo-google-fonts/nunito/500Medium';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Nunito_800ExtraBold } from '@expo-google-fonts/nunito/800ExtraBold';
import { Oswald_400Regular } from '@expo-google-fonts/oswald/400Regular';
import { loadAsync } from 'expo-font';

import { ICONKIRU, NUNITO, OSWALD } from './fonts';

/** The whole font file of each text face, by family name. */
const TEXT_FONT_FILES: Record<string, number> = {
  [NUNITO[400]]: Nunito_400Regular,
  [NUNITO[500]]: Nunito_500Medium,
  [NUNITO[600]]: Nunito_600SemiBold,
  [NUNITO[700]]: Nunito_700Bold,
  [NUNITO[800]]: Nunito_800ExtraBold,
  [OSWALD]: Oswald_400Regular,
};

// The icon families' fonts by file, under the family names their icon components look for: the
// components themselves carry every glyph name of their family (MaterialCommunityIcons alone
// 200 KB), which the start of the app does not need.
const ICON_FONTS = {
  ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  'material-community': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  material: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  [ICONKIRU]: require('../../../assets/fonts/Iconkiru.ttf'),
};

/** Loads the named text faces from their whole font files. */
export function loadWholeFaces(families: readonly string[]): Promise<void> {
  return loadAsync(Object.fromEntries(families.map((family) => [family, TEXT_FONT_FILES[family]!])));
}

/** Loads the icon families: icons whose font is loaded draw at once instead of each loading it when it mounts. */
export function loadIconFonts(): Promise<void> {
  return loadAsync(ICON_FONTS);
}
