import { StyleSheet } from 'react-native';

import { BrandColors } from '@/components/theme/brand-colors';
import { TextRoles } from '@/components/theme/theme';

/** The heading and the secondary lines of an address, wherever one is listed. */
export const addressTextStyles = StyleSheet.create({
  heading: { ...TextRoles.body1, color: BrandColors.darkGrey },
  secondary: { ...TextRoles.body2, fontSize: 14, color: BrandColors.secondaryGrey },
});
