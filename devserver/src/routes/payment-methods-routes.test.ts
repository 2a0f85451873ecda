/*
 * Exercises saving, listing and removing cards through HTTP, on one server shared by the tests.
 * Each test registers its own user, so card lists start empty and can be compared whole. Request
 * bodies start from the newCard fixture, and the with… helpers override single fields in one of
 * its sections, which leaves one cause for each refusal. Replies are then checked by status, by
 * error path or by listing the cards again.
 */
import {
  dataOf,
  errorAt,
  startTestServer,
  type Session,
  type TestServer,
} from '../testing/test-server';
import { approvedCardNumber, newCard } from '../testing/trip-fixtures';

/**
 * The part of a saved card the tests read. The number and cvv are optional because a reply should
 * not have them; they are declared so a test can assert that they are missing.
 */
interface MethodReply {
  id: string;
  primary: boolean;
  type: string;
  card: {
    brand: string;
    last_digits: string;
    holder_name: string;
    expiration_date: string;
    number?: string;
    cvv?: string;
  };
  customer: { document: string; phone_number: string };
  billing_address: { postal_code: string; state: string };
}

let server: TestServer;
/**
 * Keeps e-mails unique across the file: the server and its users outlive each single test.
 */
let counter = 0;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

function newUser(): Promise<Session> {
  counter += 1;
  return server.register('Titular', `titular${counter}@example.com`);
}

const methodsUrl = (session: Session) => `/users/${session.userId}/payment_methods`;

/**
 * Overrides fields inside the card section and keeps the rest of the fixture. The inner spread is
 * needed because a plain top-level override would drop the other card fields and cause further
 * errors.
 */
function withCard(card: Record<string, unknown>) {
  const base = newCard(approvedCardNumber);
  return { ...base, card: { ...(base.card as Record<string, unknown>), ...card } };
}

function withCustomer(customer: Record<string, unknown>) {
  const base = newCard(approvedCardNumber);
  return { ...base, customer: { ...(base.customer as Record<string, unknown>), ...customer } };
}

function withAddress(address: Record<string, unknown>) {
  const base = newCard(approvedCardNumber);
  return {
    ...base,
    billing_address: { ...(base.billing_address as Record<string, unknown>), ...address },
  };
}

describe('saving a card', () => {
  test('keeps brand, last digits, holder and expiry, and answers no number or code', async () => {
    const session = await newUser();
    const reply = await server.request('POST', methodsUrl(session), {
      token: session.token,
      body: newCard('5067 0000 0000 0009'),
    });
    expect(reply.status).toBe(201);
    const method = dataOf<MethodReply>(reply);
    // The first card becomes primary without being asked to, and the document and phone come back
    // as bare digits.
    expect(method).toMatchObject({
      primary: true,
      type: 'credit_card',
      card: {
        brand: 'elo',
        last_digits: '0009',
        holder_name: 'JOANA PRADO',
        expiration_date: '12/2030',
      },
      customer: { document: '52998224725', phone_number: '11988887777' },
      billing_address: { postal_code: '01310-100', state: 'São Paulo' },
    });
    expect(method.card.number).toBeUndefined();
    expect(method.card.cvv).toBeUndefined();
  });

  // These bodies are built while the tests are being collected, before beforeAll has run, so the
  // helpers must not touch the server. 4111 1111 1111 1112 has a check sum of 31, which is no
  // multiple of 10. 9999 9999 9999 9995 sums to 140 and passes, so what stops it is the brand.
  // Likewise the Amex number is valid, and its code is refused because that brand uses four
  // digits.
  test.each([
    [
      'a number failing the check digit',
      withCard({ number: '4111 1111 1111 1112' }),
      ['card', 'number'],
      'não é válido',
    ],
    [
      'an unknown brand',
      withCard({ number: '9999 9999 9999 9995' }),
      ['card', 'number'],
      'bandeira não aceita',
    ],
    [
      'an expired card',
      withCard({ expiration_date: '01/2021' }),
      ['card', 'expiration_date'],
      'está vencido',
    ],
    [
      'month 13',
      withCard({ expiration_date: '13/2030' }),
      ['card', 'expiration_date'],
      'não é válido',
    ],
    ['a short security code', withCard({ cvv: '12' }), ['card', 'cvv'], 'não é válido'],
    [
      'a 3-digit code on an Amex card',
      withCard({ number: '3782 822463 10005', cvv: '123' }),
      ['card', 'cvv'],
      'não é válido',
    ],
    ['no holder', withCard({ holder_name: '' }), ['card', 'holder_name'], 'não pode ser vazio'],
    [
      'an invalid CPF',
      withCustomer({ document: '123.456.789-00' }),
      ['customer', 'document'],
      'não é válido',
    ],
    ['an invalid e-mail', withCustomer({ email: 'joana@' }), ['customer', 'email'], 'não é válido'],
    [
      'a short phone',
      withCustomer({ phone_number: '1234' }),
      ['customer', 'phone_number'],
      'não é válido',
    ],
    [
      'a malformed CEP',
      withAddress({ postal_code: '1310-100' }),
      ['billing_address', 'postal_code'],
      'não é válido',
    ],
    [
      'an unknown state',
      withAddress({ state_iso: 'XX' }),
      ['billing_address', 'state_iso'],
      'não é válido',
    ],
    [
      'no house number',
      withAddress({ street_number: ' ' }),
      ['billing_address', 'street_number'],
      'não pode ser vazio',
    ],
  ])('with %s is refused under the form field', async (_case, body, path, message) => {
    const session = await newUser();
    const reply = await server.request('POST', methodsUrl(session), { token: session.token, body });
    expect(reply.status).toBe(422);
    expect(errorAt(reply, ...path)).toBe(message);
    // Listing afterwards shows that the refusal came before anything was stored.
    const list = await server.request('GET', methodsUrl(session), { token: session.token });
    expect(dataOf<MethodReply[]>(list)).toEqual([]);
  });

  test('reports every bad field of one submit at once', async () => {
    const session = await newUser();
    // The customer section is replaced as a whole here, not merged, so three bad customer fields
    // sit beside a bad card number. All four must be reported by one reply, which means validation
    // cannot stop at the first error.
    const body = {
      ...withCard({ number: '1234' }),
      customer: { email: 'x', document: '1', phone_number: '2' },
    };
    const reply = await server.request('POST', methodsUrl(session), { token: session.token, body });
    expect(errorAt(reply, 'card', 'number')).toBeDefined();
    expect(errorAt(reply, 'customer', 'email')).toBeDefined();
    expect(errorAt(reply, 'customer', 'document')).toBeDefined();
    expect(errorAt(reply, 'customer', 'phone_number')).toBeDefined();
  });

  test('a CNPJ is accepted as the document', async () => {
    const session = await newUser();
    const reply = await server.request('POST', methodsUrl(session), {
      token: session.token,
      body: withCustomer({ document: '11.222.333/0001-81' }),
    });
    expect(reply.status).toBe(201);
  });
});

describe('a card sent again under its idempotency key', () => {
  // Posts a body under a chosen key, so that a test can vary the key and the body independently.
  const save = (session: Session, body: unknown, key: string) =>
    server.request('POST', methodsUrl(session), {
      token: session.token,
      body,
      headers: { 'idempotency-key': key },
    });

  test('is saved once and answered with the first result', async () => {
    const session = await newUser();
    const first = await save(session, newCard(approvedCardNumber), 'card-form-1');
    const again = await save(session, newCard(approvedCardNumber), 'card-form-1');
    expect(first.status).toBe(201);
    expect(again.status).toBe(201);
    // The header tells a replay from a fresh save, as both answer 201. The equal ids and the
    // single listed card confirm that nothing was saved again.
    expect(again.headers.get('idempotent-replayed')).toBe('true');
    expect(dataOf<MethodReply>(again).id).toBe(dataOf<MethodReply>(first).id);
    const listed = await server.request('GET', methodsUrl(session), { token: session.token });
    expect(dataOf<MethodReply[]>(listed)).toHaveLength(1);
  });

  test('with other data is refused, and a refused card may be sent again under its key', async () => {
    const session = await newUser();
    // One key goes through three sends. The empty code is refused and leaves the key unused, the
    // corrected card is saved under it with 201, and a third body with another holder is then
    // refused because the key now stands for the saved card.
    const refused = await save(session, withCard({ cvv: '' }), 'card-form-2');
    expect(refused.status).toBe(422);
    expect((await save(session, newCard(approvedCardNumber), 'card-form-2')).status).toBe(201);
    const other = await save(session, withCard({ holder_name: 'Outra Pessoa' }), 'card-form-2');
    expect(other.status).toBe(422);
    expect(errorAt(other, 'idempotency_key')).toBe('já foi usada para outro cartão');
  });
});

describe('the saved cards', () => {
  test('a new primary card takes the place of the old one, and removing it promotes the other', async () => {
    const session = await newUser();
    const first = dataOf<MethodReply>(
      await server.request('POST', methodsUrl(session), {
        token: session.token,
        body: newCard(approvedCardNumber),
      }),
    );
    const second = dataOf<MethodReply>(
      await server.request('POST', methodsUrl(session), {
        token: session.token,
        body: newCard('5555 5555 5555 4444'),
      }),
    );
    const list = dataOf<MethodReply[]>(
      await server.request('GET', methodsUrl(session), { token: session.token }),
    );
    // The list puts the primary card first. Saving the second card takes the flag from the first,
    // so exactly one card is primary at each point.
    expect(list.map((method) => [method.id, method.primary])).toEqual([
      [second.id, true],
      [first.id, false],
    ]);
    expect(
      (
        await server.request('DELETE', `${methodsUrl(session)}/${second.id}`, {
          token: session.token,
        })
      ).status,
    ).toBe(200);
    const after = dataOf<MethodReply[]>(
      await server.request('GET', methodsUrl(session), { token: session.token }),
    );
    expect(after.map((method) => [method.id, method.primary])).toEqual([[first.id, true]]);
  });

  test('belong to their owner only', async () => {
    const owner = await newUser();
    const method = dataOf<MethodReply>(
      await server.request('POST', methodsUrl(owner), {
        token: owner.token,
        body: newCard(approvedCardNumber),
      }),
    );
    const other = await newUser();
    expect((await server.request('GET', methodsUrl(owner), { token: other.token })).status).toBe(
      403,
    );
    // The path names the caller's own account, so the check on the user in the path passes. What
    // refuses the request is the separate check that the card belongs to that user.
    const stolenDelete = await server.request('DELETE', `${methodsUrl(other)}/${method.id}`, {
      token: other.token,
    });
    expect(stolenDelete.status).toBe(403);
    // An id that matches no card answers 404, which keeps it apart from the 403 for a card owned
    // by someone else.
    expect(
      (await server.request('DELETE', `${methodsUrl(other)}/nao-existe`, { token: other.token }))
        .status,
    ).toBe(404);
    // The owner's list is read once more because a status of 403 alone would not prove that the
    // card is still there.
    const still = dataOf<MethodReply[]>(
      await server.request('GET', methodsUrl(owner), { token: owner.token }),
    );
    expect(still.map((entry) => entry.id)).toEqual([method.id]);
  });
});
