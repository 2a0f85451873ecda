import { randomBytes, sha256Hex } from '@/platform/secure-random/secure-random';

/** The 64 characters a nonce is drawn from; the capital letters skip "W", as Apple's samples do. */
export const nonceAlphabet = '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._';

const nonceLength = 32;

/**
 * One character per random byte. 256 is a multiple of 64, so the low six bits of a uniform byte
 * are a uniform index: no character is favoured and no byte needs to be drawn again.
 */
export function nonceFromRandomBytes(bytes: Uint8Array): string {
  let nonce = '';
  for (const byte of bytes) nonce += nonceAlphabet.charAt(byte & 0x3f);
  return nonce;
}

/** A fresh nonce of 32 characters from the secure random generator. */
export function generateNonce(): string {
  return nonceFromRandomBytes(randomBytes(nonceLength));
}

/** The SHA-256 digest of the text's UTF-8 bytes as 64 lower-case hexadecimal digits. */
export function sha256ofString(text: string): Promise<string> {
  return sha256Hex(text);
}
