import { ChangeNotifier } from '@/lib/change-notifier';

interface Waiting {
  version: number;
  resolve: () => void;
}

/**
 * The one app-wide progress overlay. Every change gets a version; a caller's promise completes
 * once the host has drawn that version or a later one, so show and dismiss may come in any
 * order, awaited or not, and every promise settles.
 */
class ProgressDialogState extends ChangeNotifier {
  status: string | null = null;
  version = 0;
  private drawnVersion = 0;
  private hostMounted = false;
  private waiting: Waiting[] = [];

  change(status: string | null): Promise<void> {
    if (status !== this.status) {
      this.status = status;
      this.version += 1;
      this.notifyListeners();
    }
    return this.whenDrawn(this.version);
  }

  /** The host has drawn `version`: every caller waiting for it or an earlier one goes on. */
  drawn(version: number): void {
    this.drawnVersion = Math.max(this.drawnVersion, version);
    this.release((waiting) => waiting.version <= this.drawnVersion);
  }

  hostAttached(): void {
    this.hostMounted = true;
  }

  /** Without a host nothing will be drawn, so nobody waits for it. */
  hostDetached(): void {
    this.hostMounted = false;
    this.release(() => true);
  }

  /** Hides the overlay and lets every waiting caller go on; tests start each case from here. */
  reset(): void {
    this.status = null;
    this.drawnVersion = this.version;
    this.release(() => true);
  }

  private whenDrawn(version: number): Promise<void> {
    if (!this.hostMounted || this.drawnVersion >= version) return Promise.resolve();
    return new Promise<void>((resolve) => this.waiting.push({ version, resolve }));
  }

  private release(done: (waiting: Waiting) => boolean): void {
    const leaving = this.waiting.filter(done);
    this.waiting = this.waiting.filter((waiting) => !done(waiting));
    for (const waiting of leaving) waiting.resolve();
  }
}

export const progressDialog = new ProgressDialogState();

/** Shows the overlay with a status text such as "Realizando reserva"; completes once it is shown. */
export function showProgressDialog(status: string): Promise<void> {
  return progressDialog.change(status);
}

/** Hides the overlay; completes once it is hidden. */
export function dismissProgressDialog(): Promise<void> {
  return progressDialog.change(null);
}

/** Runs `work` under the overlay with `status`; the overlay goes away however the work ends. */
export async function withProgressDialog<T>(status: string, work: () => Promise<T>): Promise<T> {
  await showProgressDialog(status);
  try {
    return await work();
  } finally {
    await dismissProgressDialog();
  }
}
