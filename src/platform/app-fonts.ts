import {
  Roboto_300Light,
  Roboto_400Regular,
  Roboto_500Medium,
  Roboto_600SemiBold,
  Roboto_700Bold,
} from '@expo-google-fonts/roboto';
import * as Font from 'expo-font';

import { robotoFamilies } from '@/platform/font-families';

/** Registers the Roboto faces shipped inside the app, one family name per weight. */
export async function loadAppFonts(): Promise<void> {
  await Font.loadAsync({
    [robotoFamilies['300']]: Roboto_300Light,
    [robotoFamilies['400']]: Roboto_400Regular,
    [robotoFamilies['500']]: Roboto_500Medium,
    [robotoFamilies['600']]: Roboto_600SemiBold,
    [robotoFamilies['700']]: Roboto_700Bold,
  });
}
