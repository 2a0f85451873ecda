import type { ShareSheet } from '@/platform/share-sheet/share-sheet';

/** Keeps every shared text; `available = false` plays a platform without a share sheet. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  available = true;

  async shareText(text: string): Promise<boolean> {
    if (!this.available) return false;
    this.shared.push(text);
    return true;
  }
}
