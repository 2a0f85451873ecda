/**
 * Judges an image's type by comparing its leading bytes with known signatures; the first match
 * wins. Reading past the end of a short or empty array gives undefined, which equals no signature
 * byte, so such input ends as application/octet-stream.
 */
function startsWith(bytes: Uint8Array, signature: number[], offset = 0): boolean {
  return signature.every((byte, index) => bytes[offset + index] === byte);
}

function ascii(text: string): number[] {
  return [...text].map((character) => character.charCodeAt(0));
}

const heifBrands = ['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'mif1', 'msf1'];

/** The media type of an image judged by its first bytes, whatever its file is called. */
export function imageContentType(bytes: Uint8Array): string {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  // Bytes 4 to 7 hold the RIFF size, which varies, so they are not compared.
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) return 'image/webp';
  if (
    startsWith(bytes, ascii('ftyp'), 4) &&
    heifBrands.some((b) => startsWith(bytes, ascii(b), 8))
  ) {
    return 'image/heic';
  }
  return 'application/octet-stream';
}
