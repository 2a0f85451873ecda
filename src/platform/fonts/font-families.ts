export type Weight = '300' | '400' | '500' | '600' | '700';

/** One registered family per weight, so every platform draws the real Roboto face. */
export const robotoFamilies: Record<Weight, string> = {
  '300': 'Roboto-Light',
  '400': 'Roboto',
  '500': 'Roboto-Medium',
  '600': 'Roboto-SemiBold',
  '700': 'Roboto-Bold',
};
