/*
 * Checks which keys a user needs and how a failure in a user nested in a login reply is reported.
 */
import { FormatError } from '@/models/format-error';
import { LoginResponse } from '@/models/login-response';
import { User } from '@/models/user';

test('a user without a name fails; one without an e-mail parses', () => {
  expect(() => User.fromJson({ id: 'u1' })).toThrow(
    expect.objectContaining({ constructor: FormatError, record: 'User', key: 'name' }),
  );
  expect(User.fromJson({ id: 'u1', name: 'Ana' }).email).toBeUndefined();
});

test('a login reply with only errors parses with no token and no user', () => {
  const response = LoginResponse.fromJson({ errors: { email: ['não é válido'] } });
  expect([response.statusCode, response.token, response.user]).toEqual([
    undefined,
    undefined,
    undefined,
  ]);
});

test('a login reply with a broken user fails, naming the user’s key', () => {
  // The failure is reported for the outer record, with the path to the key: `user` plus the
  // missing `name` gives `user.name`.
  expect(() => LoginResponse.fromJson({ token: 't', user: { id: 'u1' } })).toThrow(
    expect.objectContaining({ record: 'LoginResponse', key: 'user.name' }),
  );
});
