/*
 * Runs LocalFileStorage against a stubbed global fetch, so no server is needed. The answering
 * helper installs a stub with one fixed reply and returns the array it fills as requests are made;
 * a test uploads, then checks that array or the rejection. The time limit test installs its own
 * stub and drives a fake clock. Both the stubs and the clock are put back after each test.
 */
import { requestTimeLimits, TimedOutError } from '@/clients/request-time-limits';
import { LocalFileStorage } from '@/platform/file-storage/local';

/**
 * The first three bytes are the JPEG signature, so image/jpeg is expected even for the path ending
 * in .png.
 */
const jpeg = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

interface Sent {
  url: string;
  method?: string;
  headers: Record<string, string>;
  body: Uint8Array;
}

function answering(status: number, body: unknown) {
  const sent: Sent[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    sent.push({
      url: String(input),
      method: init?.method,
      headers: init?.headers as Record<string, string>,
      body: new Uint8Array(init?.body as ArrayBuffer),
    });
    return new Response(JSON.stringify(body), { status });
  });
  return sent;
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('LocalFileStorage', () => {
  const storage = new LocalFileStorage(() => 'http://127.0.0.1:4000');

  test('posts the bytes with their image type and the session token, and answers the address', async () => {
    const sent = answering(201, { download_url: 'http://127.0.0.1:4000/files/a.png' });
    const url = await storage.uploadBytes('users/u 1/packaging/x.png', jpeg, { userToken: 'tk' });

    expect(url).toBe('http://127.0.0.1:4000/files/a.png');
    expect(sent).toEqual([
      {
        url: 'http://127.0.0.1:4000/storage/upload?path=users%2Fu%201%2Fpackaging%2Fx.png',
        method: 'POST',
        headers: { 'Content-Type': 'image/jpeg', Authorization: 'Bearer tk' },
        body: jpeg,
      },
    ]);
  });

  test.each([undefined, '', '   '])('token %p sends no authorization', async (userToken) => {
    const sent = answering(201, { download_url: 'http://x/y' });
    await storage.uploadBytes('p.jpg', jpeg, { userToken });
    expect(sent[0]?.headers).not.toHaveProperty('Authorization');
  });

  // The last row has a successful status, so it fails only at the check for download_url.
  test.each([
    [401, { errors: 'no' }, 'status 401'],
    [500, {}, 'status 500'],
    [201, { url: 'elsewhere' }, 'no download address'],
  ])('a reply %p %p fails the upload', async (status, body, message) => {
    answering(status, body);
    await expect(storage.uploadBytes('p.jpg', jpeg, { userToken: 't' })).rejects.toThrow(message);
  });

  test('gives up on an upload left unanswered for its time limit, aborting it', async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    jest.spyOn(globalThis, 'fetch').mockImplementation((_input, init) => {
      signal = init?.signal ?? undefined;
      // This promise never settles, even on abort, so the rejection has to come from the time
      // limit and not from fetch.
      return new Promise(() => undefined);
    });
    const upload = storage.uploadBytes('users/u1/packaging/x.jpg', jpeg, { userToken: 'tk' });
    // The expectation is attached before the clock moves; otherwise the upload would reject with
    // no handler on it, which Node reports as an unhandled rejection.
    const failure = expect(upload).rejects.toBeInstanceOf(TimedOutError);
    await jest.advanceTimersByTimeAsync(requestTimeLimits.upload);
    await failure;
    expect(signal?.aborted).toBe(true);
  });
});
