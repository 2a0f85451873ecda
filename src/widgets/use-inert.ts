import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Takes a hidden part out of the web page's tab order; phones hide it with its props alone. */
export function useInert(_part: RefObject<View | null>, _inert: boolean): void {}
