import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Keeps keyboard focus inside an open panel on the web; phones' screen readers need nothing. */
export function useModalFocus(_panel: RefObject<View | null>, _onEscape: () => void): void {}
