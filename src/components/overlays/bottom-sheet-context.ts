import { createContext, useContext } from 'react';

export const BottomSheetContext = createContext<((result?: unknown) => void) | null>(null);

/** Closes the sheet the caller is drawn in, with a result for whoever opened it. */
export function useCloseBottomSheet(): (result?: unknown) => void {
  const close = useContext(BottomSheetContext);
  if (!close) throw new Error('useCloseBottomSheet was called outside a bottom sheet');
  return close;
}
