import type { ImageCompressor } from '@/platform/image-compressor/image-compressor';

const jpegStart = [0xff, 0xd8, 0xff, 0xe0];

/**
 * Compresses the files the test puts in `files`: the result is a JPEG header followed by the
 * file's bytes. A path with no file fails, as a real compressor does.
 */
export class FakeImageCompressor implements ImageCompressor {
  readonly files = new Map<string, Uint8Array>();
  /** Answers nothing, as a platform without a compressor does. */
  unavailable = false;

  async compress(path: string): Promise<Uint8Array | undefined> {
    if (this.unavailable) return undefined;
    const file = this.files.get(path);
    if (!file) throw new Error(`No file at ${path}`);
    return Uint8Array.from([...jpegStart, ...file]);
  }
}
