import * as fc from 'fast-check';

import { isDifferent, jaroDistance } from '@/rules/string-similarity';

const similarity = (a: string, b: string) => 1 - jaroDistance(a, b);

test.each([
  // Classic pairs; the boost uses the whole common prefix at 0.1 per character here.
  ['MARTHA', 'MARHTA', 0.961111],
  ['DWAYNE', 'DUANE', 0.84],
  ['DIXON', 'DICKSONX', 0.813333],
  // Nine shared leading characters all count (a prefix capped at four would give 0.96).
  ['abcdefghij', 'abcdefghik', 0.993333],
  // Beyond ten characters each prefix character adds at most 1 / length of the longer text.
  ['abcdefghijklmnopqrst', 'abcdefghijklmnopqrstu', 0.999244],
  // A Jaro similarity of 0.7 or less gets no boost, whatever the prefix.
  ['ab', 'ac', 0.666667],
  ['abc', 'xyz', 0],
  ['', 'abc', 0],
  ['', '', 0],
])('similarity of %j and %j is %d', (a, b, expected) => {
  expect(similarity(a, b)).toBeCloseTo(expected, 5);
});

test.each([
  ['Avenida Paulista', 'Avenida Paulista', 0],
  ['Avenida Paulista', 'avenida paulista', 'positive'],
  ['São Paulo', 'Sao Paulo', 'positive'],
  [' Rua A', 'Rua A', 'positive'],
])('distance of %j from %j', (a, b, expected) => {
  if (expected === 'positive') expect(jaroDistance(a, b)).toBeGreaterThan(0);
  else expect(jaroDistance(a, b)).toBe(expected);
});

test.each([
  ['', '', true],
  ['Rua A', 'Rua A', false],
  ['MARTHA', 'MARHTA', false],
  ['DIXON', 'DICKSONX', false],
  ['ab', 'ac', true],
  ['Shopping Iguatemi', 'Avenida Brigadeiro Faria Lima', true],
])('isDifferent(%j, %j) is %s', (a, b, expected) => {
  expect(isDifferent(a, b)).toBe(expected);
});

test('the distance stays within 0 and 1 and, for texts of different lengths, ignores their order', () => {
  const text = fc.oneof(fc.string({ maxLength: 30 }), fc.stringMatching(/^[ab]{0,12}$/));
  fc.assert(
    fc.property(text, text, (a, b) => {
      const distance = jaroDistance(a, b);
      expect(distance).toBeGreaterThanOrEqual(0);
      expect(distance).toBeLessThanOrEqual(1);
      if (a.length !== b.length) expect(jaroDistance(b, a)).toBe(distance);
    }),
  );
});

test('a non-empty text is at distance 0 from itself', () => {
  fc.assert(
    fc.property(fc.string({ minLength: 1 }), (a) => {
      expect(jaroDistance(a, a)).toBe(0);
    }),
  );
});
