import type { ReactNode } from 'react';
import { View, type DimensionValue } from 'react-native';

import { BrandColors } from '@/components/theme/brand-colors';

interface MoluContainerProps {
  children: ReactNode;
  color?: string;
  padding?: number;
  width?: DimensionValue;
}

/** A plain box: its colour behind the content, padding around it. */
export function MoluContainer({
  children,
  color = BrandColors.white,
  padding = 15,
  width,
}: MoluContainerProps) {
  return <View style={{ backgroundColor: color, padding, width }}>{children}</View>;
}
