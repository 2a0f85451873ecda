/*
 * Checks that valid documents come back as bare digits and others as undefined, including
 * 111.111.111-11, whose check digits are arithmetically right.
 */
import { normaliseDocument } from './document-rules';

describe('CPF and CNPJ', () => {
  test.each([
    ['529.982.247-25', '52998224725'],
    ['52998224725', '52998224725'],
    ['11.222.333/0001-81', '11222333000181'],
    ['529.982.247-24', undefined],
    ['111.111.111-11', undefined],
    ['00.000.000/0000-00', undefined],
    ['11.222.333/0001-80', undefined],
    ['5299822472', undefined],
    ['abc', undefined],
  ])('%s gives %s', (text, digits) => {
    expect(normaliseDocument(text)).toBe(digits);
  });
});
