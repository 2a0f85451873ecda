import { ChangeNotifier } from '@/components/change-notifier';

/** The one app-wide progress overlay; its host is installed once by the root view. */
class ProgressDialogState extends ChangeNotifier {
  status: string | null = null;
  hostMounted = false;
  private waiting: (() => void)[] = [];

  change(status: string | null): Promise<void> {
    const unchanged = status === this.status;
    this.status = status;
    if (unchanged || !this.hostMounted) return Promise.resolve();
    const drawn = new Promise<void>((resolve) => this.waiting.push(resolve));
    this.notifyListeners();
    return drawn;
  }

  /** The host calls this once it has drawn the current status. */
  drawn(): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve();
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
