import type { UrlLauncher } from '@/platform/url-launcher/url-launcher';

/** Opens the addresses the test lets it open (all of them unless `openable` is set), and keeps them. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  openable: ((url: string) => boolean) | undefined;

  async canOpen(url: string): Promise<boolean> {
    return this.openable ? this.openable(url) : true;
  }

  async openInApp(url: string): Promise<void> {
    this.opened.push(url);
  }
}
