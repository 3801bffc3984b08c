import type { TextStyle } from 'react-native';

import { nunito, type NunitoWeight } from './fonts';

const TEXT_COLOR = '#151617';

const style = (fontSize: number, weight: NunitoWeight): Readonly<TextStyle> =>
  Object.freeze({ ...nunito(weight), fontSize, color: TEXT_COLOR });

/** The app's named text styles; screens spread one and override its colour where needed. */
export const AppTypography = Object.freeze({
  smallRegular: style(14, 400),
  extraSmallMedium: style(12, 500),
  extraSmallBold: style(12, 700),
  normalMedium: style(16, 500),
  normalBold: style(16, 700),
  mediumMedium: style(18, 500),
});
