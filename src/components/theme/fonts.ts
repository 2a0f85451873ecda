/*
 * Makes Roboto text styles, picking the font family registered for the weight, '400' unless given.
 */
import { robotoFamilies, type Weight } from '@/platform/fonts/font-families';

export type { Weight };

export interface RobotoStyle {
  fontFamily: string;
  fontSize: number;
  fontWeight: Weight;
}

export function roboto(size: number, weight: Weight = '400'): RobotoStyle {
  return { fontFamily: robotoFamilies[weight], fontSize: size, fontWeight: weight };
}
