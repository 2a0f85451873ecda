import { useCallback, useEffect, useSyncExternalStore } from 'react';

import { progressDialog } from '@/components/overlays/progress-dialog';
import { ProgressWindow } from '@/widgets/lazy-progress-window';

/**
 * The host of the app-wide progress overlay; installed once, after the bottom sheets, so its
 * modal window is drawn above them.
 */
export function ProgressOverlay() {
  const subscribe = useCallback((onChange: () => void) => {
    progressDialog.addListener(onChange);
    return () => progressDialog.removeListener(onChange);
  }, []);
  const version = useSyncExternalStore(subscribe, () => progressDialog.version);
  const status = progressDialog.status;

  useEffect(() => {
    progressDialog.hostAttached();
    return () => progressDialog.hostDetached();
  }, []);

  useEffect(() => {
    progressDialog.drawn(version);
  }, [version]);

  if (status === null) return null;
  return <ProgressWindow status={status} />;
}
