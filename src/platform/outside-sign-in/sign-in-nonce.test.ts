/*
 * Tests the nonce helpers in layers: the alphabet, the mapping from bytes to characters, finished
 * nonces, and the digest of a text. The mapping takes its bytes as an argument, so it can be tried
 * with every byte value and with generated arrays, while generateNonce draws its own bytes and can
 * only be sampled.
 */
import * as fc from 'fast-check';

import {
  generateNonce,
  nonceAlphabet,
  nonceFromRandomBytes,
  sha256ofString,
} from '@/platform/outside-sign-in/sign-in-nonce';

// Jest hoists this call above the imports, so the nonce module already loads with the replacement
// in place.
jest.mock('expo-crypto', () => jest.requireActual('@/test/node-expo-crypto'));

describe('the Apple sign-in nonce', () => {
  test('the alphabet has 64 distinct characters and no "W"', () => {
    expect(nonceAlphabet).toHaveLength(64);
    expect(new Set(nonceAlphabet).size).toBe(64);
    expect(nonceAlphabet).not.toContain('W');
  });

  test('every generated nonce has 32 characters from the alphabet', () => {
    for (let run = 0; run < 200; run += 1) {
      const nonce = generateNonce();
      // The ranges A-V and X-Z leave out "W", so one wrong character fails the match.
      expect(nonce).toMatch(/^[0-9A-VX-Za-z._-]{32}$/);
    }
  });

  test('each byte picks one character, every character equally often over all bytes', () => {
    const allBytes = Uint8Array.from({ length: 256 }, (_, byte) => byte);
    const counts = new Map<string, number>();
    for (const character of nonceFromRandomBytes(allBytes)) {
      counts.set(character, (counts.get(character) ?? 0) + 1);
    }
    expect(counts.size).toBe(64);
    // 256 bytes over 64 characters is 4 each: bytes 0, 64, 128 and 192 all mask to index 0.
    expect(new Set(counts.values())).toEqual(new Set([4]));
  });

  test('any bytes give a text of the same length from the alphabet', () => {
    // No minimum length is set, so the empty array is a valid input too and must give an empty
    // nonce.
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => {
        const nonce = nonceFromRandomBytes(bytes);
        expect(nonce).toHaveLength(bytes.length);
        for (const character of nonce) expect(nonceAlphabet).toContain(character);
      }),
    );
  });
});

describe('sha256ofString', () => {
  test.each([
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
  ])('of %j is its SHA-256 in 64 lower-case hex digits', async (text, expected) => {
    await expect(sha256ofString(text)).resolves.toBe(expected);
  });
});
