import { ChangeNotifier } from '@/lib/change-notifier';

export interface BannerAction {
  label: string;
  /** "dismiss" is drawn in dark red. */
  tone: 'dismiss' | 'default';
  onPress(): void;
}

/** A banner at the top of the screen, above whatever screen is open. */
export interface InAppBanner {
  title: string;
  body: string;
  actions: BannerAction[];
  onContentPress(): void;
}

/**
 * The app-wide holder of top banners: one is shown at a time, the others wait their turn in
 * the order they came.
 */
export class BannerMessenger extends ChangeNotifier {
  private readonly queue: InAppBanner[] = [];

  get current(): InAppBanner | undefined {
    return this.queue[0];
  }

  show(banner: InAppBanner): void {
    this.queue.push(banner);
    if (this.queue.length === 1) this.notifyListeners();
  }

  /** Forgets every banner; tests start each case from here. */
  reset(): void {
    this.queue.length = 0;
  }

  /** Closes a banner, shown or waiting; the next one appears. */
  hide(banner: InAppBanner): void {
    const index = this.queue.indexOf(banner);
    if (index === -1) return;
    this.queue.splice(index, 1);
    if (index === 0) this.notifyListeners();
  }
}

export const bannerMessenger = new BannerMessenger();
