import type { RefObject } from 'react';
import type { View } from 'react-native';

import { useModalFocus } from '@/components/navigation/use-modal-focus';

/** Keeps the keyboard inside `panel` while drawn (see `useModalFocus`); draws nothing. */
export function ModalFocus({
  panel,
  onEscape,
}: {
  panel: RefObject<View | null>;
  onEscape: () => void;
}) {
  useModalFocus(panel, onEscape);
  return null;
}
