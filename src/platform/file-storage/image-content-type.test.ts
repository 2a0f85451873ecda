/*
 * Checks that `imageContentType` names the image type from the leading bytes, and answers
 * `application/octet-stream` for unknown, truncated or empty input.
 */
import { imageContentType } from '@/platform/file-storage/image-content-type';

/**
 * Spells signature text as byte values; ASCII codes stay below 128, so `Uint8Array` holds them
 * unchanged.
 */
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

describe('imageContentType', () => {
  test.each([
    ['JPEG', [0xff, 0xd8, 0xff, 0xdb, 0], 'image/jpeg'],
    ['PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0], 'image/png'],
    ['WebP', [...ascii('RIFF'), 1, 2, 3, 4, ...ascii('WEBPVP8 ')], 'image/webp'],
    ['HEIC', [0, 0, 0, 24, ...ascii('ftypheic'), 0], 'image/heic'],
    [
      'a RIFF that is not WebP',
      [...ascii('RIFF'), 1, 2, 3, 4, ...ascii('WAVE')],
      'application/octet-stream',
    ],
    ['too short', [0xff, 0xd8], 'application/octet-stream'],
    ['empty', [], 'application/octet-stream'],
  ])('%s', (_, bytes, expected) => {
    expect(imageContentType(Uint8Array.from(bytes))).toBe(expected);
  });
});
