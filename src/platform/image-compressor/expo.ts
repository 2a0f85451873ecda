import { compressedSize } from '@/platform/image-compressor/compressed-size';
import type { ImageCompressor } from '@/platform/image-compressor/image-compressor';

const minimumSize = { width: 1920, height: 1080 };
const jpegQuality = 0.5;

function decodeBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

/**
 * JPEG at quality 50, scaled toward 1920x1080. Decoding applies the photo's EXIF orientation
 * and the new file carries no EXIF data.
 */
export const expoImageCompressor: ImageCompressor = {
  async compress(path) {
    // Only parcel photos are compressed; the library is fetched with the first one.
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    const context = ImageManipulator.manipulate(path);
    const original = await context.renderAsync();
    const target = compressedSize(original, minimumSize);
    const image =
      target.width === original.width && target.height === original.height
        ? original
        : await context.resize(target).renderAsync();
    const saved = await image.saveAsync({
      format: SaveFormat.JPEG,
      compress: jpegQuality,
      base64: true,
    });
    return saved.base64 ? decodeBase64(saved.base64) : undefined;
  },
};
