/*
 * Runs loginResponseFrom over replies that did arrive and compares the whole LoginResponse with
 * the expected one. A success needs a readable user under "data"; otherwise the response is empty
 * and does not even keep the 200. A refusal keeps its status and takes its message and wait from
 * the reply where they are present.
 */
import { loginResponseFrom } from '@/clients/login-response-reply';
import type { MoluReply } from '@/clients/molu-reply';
import { LoginResponse } from '@/models';

/**
 * An id and a name are enough for a readable user; the row with the id alone expects an empty
 * response.
 */
const user = { id: 'user-1', name: 'Ana Souza' };

describe('loginResponseFrom an accepted reply', () => {
  test.each<[string, MoluReply, LoginResponse]>([
    [
      'a success takes the reply’s status over the body’s',
      { status: 200, body: { data: { status_code: 201, token: 't', user } } },
      LoginResponse.fromJson({ status_code: 200, token: 't', user }),
    ],
    [
      'a refusal holding only errors keeps its status and has no session',
      { status: 422, body: { data: { errors: { email: ['já está em uso'] } } } },
      new LoginResponse({ statusCode: 422, refusalMessage: 'já está em uso' }),
    ],
    [
      'a lock-out keeps its message and how long to wait',
      {
        status: 429,
        body: { data: { errors: { password: ['tente de novo em 15 minutos'] } } },
        retryAfterSeconds: 840,
      },
      new LoginResponse({
        statusCode: 429,
        refusalMessage: 'tente de novo em 15 minutos',
        retryAfterSeconds: 840,
      }),
    ],
    [
      'a refusal without "data" keeps its status',
      { status: 401, body: 'Unauthorized' },
      new LoginResponse({ statusCode: 401 }),
    ],
    [
      'a lock-out without "data" keeps how long to wait',
      { status: 429, body: '', retryAfterSeconds: 60 },
      new LoginResponse({ statusCode: 429, retryAfterSeconds: 60 }),
    ],
    [
      'a success whose user cannot be read is not a sign-in',
      { status: 200, body: { data: { token: 't', user: { id: 'user-1' } } } },
      new LoginResponse(),
    ],
    ['a success without "data" is not a sign-in', { status: 200, body: null }, new LoginResponse()],
  ])('%s', async (_case, reply, expected) => {
    const response = await loginResponseFrom(Promise.resolve(reply));

    // The strict comparison also checks the class, so a plain object with the same fields would
    // not pass.
    expect(response).toStrictEqual(expected);
  });
});
