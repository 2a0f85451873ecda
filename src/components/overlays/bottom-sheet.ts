import type { ReactNode } from 'react';

import { ChangeNotifier } from '@/lib/change-notifier';

export interface OpenSheet {
  id: number;
  content: ReactNode;
  /** What the sheet holds, as a screen reader announces the sheet. */
  name: string;
  close: (result?: unknown) => void;
}

class BottomSheets extends ChangeNotifier {
  open: OpenSheet[] = [];
  private lastId = 0;

  private readonly callers = new Map<number, (result: unknown) => void>();

  /** Forgets every sheet, their callers getting nothing; tests start each case from here. */
  reset(): void {
    this.open = [];
    for (const resolve of this.callers.values()) resolve(undefined);
    this.callers.clear();
  }

  show<T>(content: ReactNode, name: string): Promise<T | undefined> {
    this.lastId += 1;
    const id = this.lastId;
    return new Promise<T | undefined>((resolve) => {
      this.callers.set(id, resolve as (result: unknown) => void);
      const close = (result?: unknown) => {
        if (!this.open.some((sheet) => sheet.id === id)) return;
        this.open = this.open.filter((sheet) => sheet.id !== id);
        this.callers.delete(id);
        this.notifyListeners();
        resolve(result as T | undefined);
      };
      this.open = [...this.open, { id, content, name, close }];
      this.notifyListeners();
    });
  }
}

export const bottomSheets = new BottomSheets();

/**
 * Shows content in a modal sheet from the bottom, named by what it holds ("Parcelas"). Completes
 * with the value the content closes it with, or nothing when the user swipes it away or taps
 * outside.
 */
export function showModalBottomSheet<T>(content: ReactNode, name: string): Promise<T | undefined> {
  return bottomSheets.show<T>(content, name);
}
