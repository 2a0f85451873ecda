import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Names the dialog window around the content on the web; phones read the content itself. */
export function useDialogName(_content: RefObject<View | null>, _name: string): void {}
