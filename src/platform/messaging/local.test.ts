/*
 * Tests the parser of push events and the messaging class built on it, without a network. `setUp`
 * swaps the stream opener for one that records each stream, so a test can play the server by
 * calling the recorded handlers and can see which streams were closed.
 */
import { FakeIdGenerator } from '@/platform/id-generator/fake';
import { FakeKeyValueStore } from '@/platform/key-value-store/fake';
import { LocalMessaging, localPushTokenKey, parsePushEvent } from '@/platform/messaging/local';
import type { PushMessage } from '@/platform/messaging/messaging';
import type { ServerEventHandlers } from '@/platform/server-events/server-events';

describe('parsePushEvent', () => {
  test.each([
    [
      'a full message',
      '{"messageId":"m1","notification":{"title":"Oi","body":"Avalie"},"data":{"click_action":"rate_trip","reservation_id":"r1"}}',
      {
        messageId: 'm1',
        notification: { title: 'Oi', body: 'Avalie' },
        data: { click_action: 'rate_trip', reservation_id: 'r1' },
      },
    ],
    [
      'no notification part',
      '{"messageId":"m2","notification":null,"data":{}}',
      { messageId: 'm2', data: {} },
    ],
    [
      'data values that are not text are left out',
      '{"data":{"a":"1","b":2,"c":null}}',
      { data: { a: '1' } },
    ],
  ])('%s', (_, text, expected) => {
    // `toEqual` treats a key holding undefined as absent, so the expected objects need not list
    // optional parts that were not sent.
    expect(parsePushEvent(text)).toEqual(expected);
  });

  // The inputs fail at different steps: 'not json' inside JSON.parse, '42' at the object check,
  // and 'null' at the separate null check, because its typeof is 'object'.
  test.each(['not json', '42', 'null'])('%s is no message', (text) => {
    expect(parsePushEvent(text)).toBeUndefined();
  });
});

describe('LocalMessaging', () => {
  // Handing one store to two calls imitates a restart: the second instance has no token in memory
  // and must find it in the preferences.
  function setUp(preferences = new FakeKeyValueStore()) {
    const streams: { url: string; handlers: ServerEventHandlers; closed: boolean }[] = [];
    const messaging = new LocalMessaging(
      preferences,
      new FakeIdGenerator(),
      () => 'http://127.0.0.1:4000',
      (url, handlers) => {
        // The same object is kept in the list and changed by the close function, so `closed` can
        // be read from `streams` later.
        const stream = { url, handlers, closed: false };
        streams.push(stream);
        return () => {
          stream.closed = true;
        };
      },
    );
    return { messaging, streams, preferences };
  }

  test('the device token is made once and kept in the preferences', async () => {
    const preferences = new FakeKeyValueStore();
    const first = await setUp(preferences).messaging.getToken();
    const again = await setUp(preferences).messaging.getToken();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(again).toBe(first);
    expect(preferences.entries.get(localPushTokenKey)).toBe(first);
  });

  test('subscribing opens the stream of that token and topic and hands messages to listeners', async () => {
    // The space in the stored token makes the encoding visible: 'tok en' has to appear as tok%20en
    // in the address.
    const { messaging, streams } = setUp(new FakeKeyValueStore({ [localPushTokenKey]: 'tok en' }));
    const received: PushMessage[] = [];
    await messaging.subscribeToTopic('molu_channel');
    messaging.onMessage((message) => received.push(message));

    expect(streams.map(({ url }) => url)).toEqual([
      'http://127.0.0.1:4000/push/stream?token=tok%20en&topic=molu_channel',
    ]);
    streams[0]?.handlers.onMessage('{"messageId":"m1","data":{"k":"v"}}');
    // A malformed event must be skipped without throwing and without reaching the listener, which
    // is why one message is expected from two events.
    streams[0]?.handlers.onMessage('garbage');
    expect(received).toEqual([{ messageId: 'm1', data: { k: 'v' } }]);
  });

  test('subscribing again replaces the stream', async () => {
    const { messaging, streams } = setUp();
    await messaging.subscribeToTopic('a');
    await messaging.subscribeToTopic('b');
    // The flags follow the order of opening: the stream for 'a' is closed, the one for 'b' still
    // open.
    expect(streams.map(({ closed }) => closed)).toEqual([true, false]);
  });

  test('a listener that unsubscribes gets nothing more', async () => {
    const { messaging, streams } = setUp();
    const received: PushMessage[] = [];
    await messaging.subscribeToTopic('molu_channel');
    const stop = messaging.onMessage((message) => received.push(message));
    stop();
    streams[0]?.handlers.onMessage('{"data":{}}');
    expect(received).toEqual([]);
  });
});
