/*
 * Tables of inputs and expected results for the CPF/CNPJ checks and the form-field validators,
 * whose messages are compared word for word.
 */
import { DocumentValidator } from '@/rules/document-validator';
import { Validators } from '@/rules/validators';

const empty = 'não pode ser vazio';
const invalid = 'não é válido';

// Punctuation and even letters are ignored, so "123a456b789c09" counts as eleven digits; ten or
// twelve digits fit neither document. Repeated digits are refused.
test.each([
  ['123.456.789-09', true],
  ['12345678909', true],
  ['111.111.111-11', false],
  ['123.456.789-00', false],
  ['12.345.678/0001-95', true],
  ['12345678000195', true],
  ['12.345.678/0001-96', false],
  ['00.000.000/0000-00', false],
  ['1234567890', false],
  ['123456789012', false],
  ['123a456b789c09', true],
  ['   ', false],
  ['', false],
])('isDocumentValid(%j) is %j', (text, valid) => {
  expect(DocumentValidator.isDocumentValid(text)).toBe(valid);
});

// The last two digits are check digits, and the failing rows alter one at a time: 12345678908 the
// second, 12345678919 the first.
test.each([
  ['52998224725', true, false],
  ['11144477735', true, false],
  ['12345678909', true, false],
  ['12345678908', false, false],
  ['12345678919', false, false],
  ['11222333000181', false, true],
  ['11222333000182', false, false],
  ['11222333000191', false, false],
  ['99999999999999', false, false],
])('%s: CPF %s, CNPJ %s', (text, cpf, cnpj) => {
  expect(DocumentValidator.isCPFValid(text)).toBe(cpf);
  expect(DocumentValidator.isCNPJValid(text)).toBe(cnpj);
  expect(DocumentValidator.isDocumentValid(text)).toBe(cpf || cnpj);
});

const localPart = (length: number) => 'a'.repeat(length);

test.each([
  ['a@b', undefined],
  ['ana.silva@example.com.br', undefined],
  ['a@b@c', undefined],
  ['a @b', invalid],
  ['a@ b', invalid],
  ['@b', invalid],
  ['a@', invalid],
  ['ab', invalid],
  [`${localPart(154)}@x.com`, undefined],
  [`${localPart(155)}@x.com`, invalid],
  ['  ', empty],
  [undefined, empty],
])('validateEmail(%j) gives %j', (text, message) => {
  expect(Validators.validateEmail(text)).toBe(message);
});

test('e-mail addresses of 160 characters pass and of 161 fail', () => {
  expect(`${localPart(154)}@x.com`).toHaveLength(160);
  expect(`${localPart(155)}@x.com`).toHaveLength(161);
});

// Only a wholly blank text counts as empty; blanks around a letter do not matter.
test.each([
  ['Ana', undefined],
  [' a ', undefined],
  [' \t\n', empty],
  ['', empty],
  [null, empty],
])('notEmptyString(%j) gives %j', (text, message) => {
  expect(Validators.notEmptyString(text)).toBe(message);
});

test.each([
  [new Date(2000, 0, 1), undefined],
  [new Date(), undefined],
  [null, empty],
  [undefined, empty],
])('notNullDateTime(%j) gives %j', (date, message) => {
  expect(Validators.notNullDateTime(date)).toBe(message);
});

// The pattern covers the whole text and nothing is trimmed, so a single blank at either end fails.
test.each([
  ['01310-100', true],
  ['01310100', true],
  ['1310-100', false],
  ['01310-1000', false],
  ['01310--100', false],
  [' 01310-100', false],
  ['01310-100 ', false],
  ['0131a-100', false],
  ['', false],
])('isCepValid(%j) is %s', (text, expected) => {
  expect(Validators.isCepValid(text)).toBe(expected);
});
