/*
 * Pins the exact text of form-style query encoding, first for single components and then for
 * joined parameters.
 */
import { buildQueryString, encodeQueryComponent } from '@/clients/query-string';

describe('encodeQueryComponent', () => {
  // `encodeURIComponent` leaves !'()* alone, so a second step escapes them: "(" has code 40, hex
  // 28, and becomes "%28".
  test.each([
    ['Rua Mangabeira 12', 'Rua+Mangabeira+12'],
    ['São Paulo', 'S%C3%A3o+Paulo'],
    ['a&b=c', 'a%26b%3Dc'],
    ['country:br', 'country%3Abr'],
    ['-23.5505,-46.6333', '-23.5505%2C-46.6333'],
    ["it's (1)*!", 'it%27s+%281%29%2A%21'],
    ['a+b', 'a%2Bb'],
    ['keep-_.~', 'keep-_.~'],
    ['2024-05-01 00:00:00.000', '2024-05-01+00%3A00%3A00.000'],
  ])('%j is sent as %j', (value, encoded) => {
    expect(encodeQueryComponent(value)).toBe(encoded);
  });

  test('decoding gives back the original text', () => {
    const value = "Av. Paulista, 1000 - Bela Vista (SP) ~ it's 100% + ção";
    // Each "+" must become a space before decoding, because `decodeURIComponent` leaves it alone;
    // a literal plus is still "%2B" here.
    const decoded = decodeURIComponent(encodeQueryComponent(value).replace(/\+/g, ' '));
    expect(decoded).toBe(value);
  });
});

describe('buildQueryString', () => {
  test('keeps the order given, turns values into text and leaves out undefined ones', () => {
    expect(
      buildQueryString([
        ['zeta', 'z z'],
        ['alpha', 1.5],
        ['skipped', undefined],
        ['flag', false],
      ]),
    ).toBe('zeta=z+z&alpha=1.5&flag=false');
  });

  test('an empty value is still sent', () => {
    // Only undefined drops an entry.
    expect(buildQueryString([['input', '']])).toBe('input=');
  });
});
