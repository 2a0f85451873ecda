import { useEffect } from 'react';

import type { ChangeNotifier } from '@/lib/change-notifier';

/**
 * For a tab's form that stays built while hidden: runs `reset` each time `tabReturn` says its
 * tab was selected again, so the form comes back as if built anew. A reset that changes nothing
 * (setters given the values already held) redraws nothing.
 */
export function useFreshOnReturn(tabReturn: ChangeNotifier, reset: () => void): void {
  useEffect(() => {
    tabReturn.addListener(reset);
    return () => tabReturn.removeListener(reset);
  }, [tabReturn, reset]);
}
