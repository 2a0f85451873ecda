import type { Clipboard } from '@/platform/clipboard/clipboard';

/** Holds the last text put on it. */
export class FakeClipboard implements Clipboard {
  text: string | undefined;

  async setText(text: string): Promise<void> {
    this.text = text;
  }
}
