/*
 * Runs the push endpoints over HTTP against one server shared by all the tests. A small client
 * opens event streams, cuts the incoming text into messages and queues them, while sends go
 * through the server's request helper with the admin key. The tests open their streams first, then
 * send, then compare the reported count with what the streams received. As the server is shared,
 * each test uses device tokens of its own.
 */
import { request as httpRequest, type IncomingMessage } from 'node:http';

import type { PushMessage } from './push-hub';
import { errorAt, startTestServer, testAdminKey, type TestServer } from '../testing/test-server';

interface Stream {
  response: IncomingMessage;
  /**
   * Messages that arrived before anyone asked for them, oldest first. A message already taken by
   * next() is no longer here.
   */
  messages: PushMessage[];
  /**
   * Takes the oldest queued message or waits for the next one. It has no time limit of its own, so
   * a message that fails to come is caught by Jest's timeout.
   */
  next(): Promise<PushMessage>;
  close(): void;
}

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/** Subscribes like the web app's event source and collects the "message" events. */
function openStream(query: string, headers: Record<string, string> = {}): Promise<Stream> {
  // Resolves once the response headers are in, whatever the status, and does not wait for a first
  // message.
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      `${server.address}/push/stream?${query}`,
      { headers },
      (response) => {
        const messages: PushMessage[] = [];
        const waiting: ((message: PushMessage) => void)[] = [];
        // Holds the text after the last complete event, since a chunk may end in the middle of
        // one.
        let buffer = '';
        // Decoding inside the stream keeps an accented letter whole when its bytes are split
        // between two chunks.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => {
          buffer += chunk;
          let end: number;
          // A blank line ends an event. With "a\n\nb" in the buffer, "a" is handled and "b" stays
          // for the next chunk; the loop is there because one chunk can hold several events.
          while ((end = buffer.indexOf('\n\n')) >= 0) {
            const block = buffer.slice(0, end);
            buffer = buffer.slice(end + 2);
            const lines = block.split('\n');
            // Comment blocks such as ": connected" and ": keep-alive" have no event line and are
            // passed over.
            if (!lines.includes('event: message')) continue;
            const data = lines.find((line) => line.startsWith('data: '));
            if (!data) continue;
            const message = JSON.parse(data.slice('data: '.length)) as PushMessage;
            // The longest-waiting next() is served first. A message is queued only when nobody
            // waits, and a waiter is added only when the queue is empty, so the two lists are
            // never filled at the same time.
            const waiter = waiting.shift();
            if (waiter) waiter(message);
            else messages.push(message);
          }
        });
        resolve({
          response,
          messages,
          next: () => {
            const ready = messages.shift();
            return ready ? Promise.resolve(ready) : new Promise((done) => waiting.push(done));
          },
          // Dropping the connection is how a client unsubscribes; the server has no separate call
          // for it.
          close: () => request.destroy(),
        });
      },
    );
    // Matters only until the response arrives: once the promise is resolved, a later error, such
    // as one from a dropped connection, no longer changes it.
    request.on('error', reject);
    request.end();
  });
}

/**
 * Passing null leaves the header out altogether, while omitting the argument sends the right key.
 */
function send(body: unknown, key: string | null = testAdminKey) {
  return server.request('POST', '/push/send', { headers: key ? { 'x-admin-key': key } : {}, body });
}

describe('push stream', () => {
  test('delivers topic messages in the message shape, with the web app allowed to read them', async () => {
    const stream = await openStream('token=device-a&topic=molu_channel', {
      origin: 'http://localhost:8081',
    });
    try {
      expect(stream.response.statusCode).toBe(200);
      expect(stream.response.headers['content-type']).toMatch(/^text\/event-stream/);
      expect(stream.response.headers['access-control-allow-origin']).toBe('http://localhost:8081');
      const sent = await send({
        topic: 'molu_channel',
        notification: { title: 'Oi', body: 'Tudo certo?' },
        data: { content: '{}' },
      });
      expect(sent.status).toBe(200);
      expect(sent.body.data).toMatchObject({ delivered: 1 });
      const message = await stream.next();
      expect(message).toEqual({
        messageId: expect.any(String),
        notification: { title: 'Oi', body: 'Tudo certo?' },
        data: { content: '{}' },
      });
    } finally {
      // Runs after a failed expectation too, so the stream does not stay subscribed while later
      // tests use the same server.
      stream.close();
    }
  });

  test('a message for one device token reaches only that device', async () => {
    const mine = await openStream('token=device-b');
    const theirs = await openStream('token=device-c');
    try {
      const sent = await send({ token: 'device-b', data: { click_action: 'open' } });
      expect(sent.body.data).toMatchObject({ delivered: 1 });
      expect((await mine.next()).data).toEqual({ click_action: 'open' });
      // Looked at only after the other stream has its message, which gives a wrongly sent one a
      // chance to arrive.
      expect(theirs.messages).toEqual([]);
    } finally {
      mine.close();
      theirs.close();
    }
  });

  // The rate-trip route finds devices by user id, so the login comes first to learn that id; it is
  // returned for comparing with the message.
  async function registerDevice(email: string, password: string, token: string) {
    const login = await server.request('POST', '/users/login', { body: { email, password } });
    const userId = (login.body.data as { user: { id: string } }).user.id;
    const reply = await server.request('POST', '/device_tokens', {
      body: { user_id: userId, token },
    });
    expect(reply.status).toBe(201);
    return userId;
  }

  // Without a token the message is meant for all the passenger's devices; a token narrows it to
  // that one.
  function rateTrip(token?: string) {
    return server.request('POST', '/push/rate-trip', {
      headers: { 'x-admin-key': testAdminKey },
      body: { reservation_id: 'reserva-demo-realizada', ...(token ? { token } : {}) },
    });
  }

  test('the rate-trip message names the reservation and its passenger and reaches only their devices', async () => {
    const demoId = await registerDevice('demo@molu.com.br', 'viagem123', 'device-d');
    await registerDevice('rafael@molu.com.br', 'encomenda123', 'device-e');
    // All three streams listen to the same topic, so sending by topic would count 3. The expected
    // count of 1 shows that the registered device alone decides.
    const passengers = await openStream('token=device-d&topic=molu_channel');
    const someoneElses = await openStream('token=device-e&topic=molu_channel');
    // This token is registered to nobody, unlike device-e, which belongs to a different user.
    const nobodys = await openStream('token=device-f&topic=molu_channel');
    try {
      const reply = await rateTrip();
      expect(reply.status).toBe(200);
      expect(reply.body.data).toMatchObject({ delivered: 1 });
      const message = await passengers.next();
      expect(message.data).toEqual({
        click_action: 'rate_trip',
        reservation_id: 'reserva-demo-realizada',
        user_id: demoId,
      });
      expect(message.notification?.title).toBe('Como foi a sua viagem?');
      expect(message.notification?.body).toContain(
        'Rota Paulista Executivo de São Paulo para Campinas',
      );
      expect(someoneElses.messages).toEqual([]);
      expect(nobodys.messages).toEqual([]);

      // A device named by its token gets it only when it is the passenger's.
      expect((await rateTrip('device-e')).body.data).toMatchObject({ delivered: 0 });
      // The passenger's list still holds device-d after the filter, hence 1; for device-e it came
      // out empty, which gives a count of 0 and not an error.
      expect((await rateTrip('device-d')).body.data).toMatchObject({ delivered: 1 });
      expect((await passengers.next()).data.reservation_id).toBe('reserva-demo-realizada');
      expect(someoneElses.messages).toEqual([]);
    } finally {
      passengers.close();
      someoneElses.close();
      nobodys.close();
    }
  });

  test('a stream needs a device token', async () => {
    // The topic is valid, so the 422 comes from the token alone. It is decided before the stream
    // opens, which is why an ordinary reply can still be sent.
    expect((await server.request('GET', '/push/stream?topic=molu_channel')).status).toBe(422);
  });
});

describe('sending', () => {
  test.each([
    ['no admin key', null],
    ['a wrong admin key', 'guess'],
  ])('is refused with %s', async (_case, key) => {
    // The body would be accepted with the right key, so the 401 depends on the key alone.
    const reply = await send({ topic: 'molu_channel', data: {} }, key);
    expect(reply.status).toBe(401);
    expect(errorAt(reply, 'admin_key')).toBe('chave de administração inválida');
  });

  test.each([
    ['no target', { data: {} }, 'topic'],
    [
      'data values that are not text',
      { topic: 'molu_channel', data: { reservation_id: 42 } },
      'data',
    ],
    [
      'a notification without a body',
      { topic: 'molu_channel', notification: { title: 'x' } },
      'notification',
    ],
  ])('is refused with %s', async (_case, body, key) => {
    const reply = await send(body);
    expect(reply.status).toBe(422);
    // A missing target is reported under "topic", although a token would have served as well.
    expect(reply.body.data).toHaveProperty(['errors', key]);
  });

  test('the rate-trip message for an unknown reservation is 404', async () => {
    // The id is well formed and passes validation, so the request gets as far as the lookup, which
    // finds nothing.
    const reply = await server.request('POST', '/push/rate-trip', {
      headers: { 'x-admin-key': testAdminKey },
      body: { reservation_id: 'nope' },
    });
    expect(reply.status).toBe(404);
  });
});
