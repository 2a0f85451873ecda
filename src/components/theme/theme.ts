// DefaultTheme is Paper's light MD3 theme; unlike MD3LightTheme it has its own module, so the web's
// first download does not take Paper's index (and every component it names).
import { DefaultTheme, configureFonts, type MD3Theme } from 'react-native-paper';

import { BrandColors } from '@/components/theme/brand-colors';
import { roboto, type RobotoStyle } from '@/components/theme/fonts';

/** The text roles the screens use, by their role name. */
export const TextRoles = {
  headline4: roboto(26),
  headline5: roboto(16, '400'),
  headline6: roboto(16, '300'),
  subtitle1: roboto(18, '400'),
  subtitle2: roboto(17, '400'),
  body1: roboto(16, '400'),
  body2: roboto(16, '300'),
  button: roboto(18, '600'),
  caption: roboto(12, '400'),
  appBarTitle: roboto(19, '400'),
  bottomNavigationSelected: roboto(16, '400'),
} satisfies Record<string, RobotoStyle>;

const snackBarColors = {
  background: BrandColors.darkGrey,
  action: BrandColors.white,
} as const;

function md3(role: RobotoStyle) {
  return { ...role, letterSpacing: 0, lineHeight: Math.round(role.fontSize * 1.3) };
}

const fonts = configureFonts({
  config: {
    displaySmall: md3(TextRoles.headline4),
    headlineSmall: md3(TextRoles.headline5),
    titleLarge: md3(TextRoles.subtitle1),
    titleMedium: md3(TextRoles.subtitle2),
    titleSmall: md3(TextRoles.headline6),
    bodyLarge: md3(TextRoles.body1),
    bodyMedium: md3(TextRoles.body2),
    labelLarge: md3(TextRoles.button),
    bodySmall: md3(TextRoles.caption),
  },
});

export const moluTheme: MD3Theme = {
  ...DefaultTheme,
  roundness: 2,
  fonts,
  colors: {
    ...DefaultTheme.colors,
    primary: BrandColors.blue,
    onPrimary: BrandColors.white,
    primaryContainer: BrandColors.primaryLight,
    secondary: BrandColors.green,
    background: BrandColors.pageBackground,
    surface: BrandColors.white,
    surfaceVariant: '#EEF0F2',
    error: BrandColors.error,
    inverseSurface: snackBarColors.background,
    inverseOnSurface: BrandColors.white,
    inversePrimary: snackBarColors.action,
  },
};
