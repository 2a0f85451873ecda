/*
 * Checks the browser versions of the hash and the random bytes against known digests and simple
 * properties.
 */
import { randomBytes, sha256Hex } from '@/platform/secure-random/web-crypto';

test.each([
  ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
  ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
  ['ação', '0664077f33cc3ebbaa4bbdacac0eb70e740983080f01dce29929e73b7785a7ad'],
])(
  'the browser SHA-256 of %j is its digest in 64 lower-case hex digits',
  async (text, expected) => {
    // The accented text has letters outside ASCII, so its digest matches only if the text is
    // encoded as UTF-8.
    await expect(sha256Hex(text)).resolves.toBe(expected);
  },
);

test('random bytes come in the count asked for and differ from one draw to the next', () => {
  const first = randomBytes(32);
  expect(first).toHaveLength(32);
  expect(Array.from(first)).not.toEqual(Array.from(randomBytes(32)));
});
