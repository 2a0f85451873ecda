import { createHash, randomBytes } from 'node:crypto';

// expo-crypto on Node's crypto, for tests that need real random bytes and digests (the native
// module is absent under Jest): `jest.mock('expo-crypto', () => jest.requireActual(this file))`.
const actual = jest.requireActual<typeof import('expo-crypto')>('expo-crypto');

export const { CryptoDigestAlgorithm, CryptoEncoding, randomUUID } = actual;

export function getRandomBytes(count: number): Uint8Array {
  return new Uint8Array(randomBytes(count));
}

/** Only SHA-256 in hex, as the app uses it. */
export async function digestStringAsync(
  algorithm: string,
  data: string,
  options: { encoding?: string } = {},
): Promise<string> {
  if (algorithm !== 'SHA-256' || options.encoding !== 'hex') {
    throw new Error(`No ${algorithm} digest in ${options.encoding ?? 'hex'} here`);
  }
  return createHash('sha256').update(data, 'utf8').digest('hex');
}
