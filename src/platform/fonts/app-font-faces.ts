import {
  Roboto_300Light,
  Roboto_400Regular,
  Roboto_500Medium,
  Roboto_600SemiBold,
  Roboto_700Bold,
} from '@expo-google-fonts/roboto';

import { robotoFamilies } from '@/platform/fonts/font-families';

/** The Roboto faces shipped inside the app, one family name per weight. */
export const appFontFaces = {
  [robotoFamilies['300']]: Roboto_300Light,
  [robotoFamilies['400']]: Roboto_400Regular,
  [robotoFamilies['500']]: Roboto_500Medium,
  [robotoFamilies['600']]: Roboto_600SemiBold,
  [robotoFamilies['700']]: Roboto_700Bold,
};
