import type { ReactNode } from 'react';

import { ChangeNotifier } from '@/components/change-notifier';

export interface OpenSheet {
  id: number;
  content: ReactNode;
  close: (result?: unknown) => void;
}

class BottomSheets extends ChangeNotifier {
  open: OpenSheet[] = [];
  private lastId = 0;

  show<T>(content: ReactNode): Promise<T | undefined> {
    this.lastId += 1;
    const id = this.lastId;
    return new Promise<T | undefined>((resolve) => {
      const close = (result?: unknown) => {
        if (!this.open.some((sheet) => sheet.id === id)) return;
        this.open = this.open.filter((sheet) => sheet.id !== id);
        this.notifyListeners();
        resolve(result as T | undefined);
      };
      this.open = [...this.open, { id, content, close }];
      this.notifyListeners();
    });
  }
}

export const bottomSheets = new BottomSheets();

/**
 * Shows content in a modal sheet from the bottom. Completes with the value the content closes it
 * with, or nothing when the user swipes it away or taps outside.
 */
export function showModalBottomSheet<T>(content: ReactNode): Promise<T | undefined> {
  return bottomSheets.show<T>(content);
}
