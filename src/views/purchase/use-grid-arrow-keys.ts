import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Arrow keys walk the grid's buttons on the web; phones move with their screen reader. */
export function useGridArrowKeys(_grid: RefObject<View | null>): void {}
