/*
 * Checks how background work reports failure: ordinary errors become a labelled warning in
 * development, program errors are thrown again there, and release builds stay silent. The tests
 * switch __DEV__ themselves, and the console is muted by a spy.
 */
import { fireAndForget } from '@/lib/fire-and-forget';

declare const global: { __DEV__: boolean };

let warn: jest.SpyInstance;

beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // One test turns this off; left so, it would silence the warnings later tests expect.
  global.__DEV__ = true;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * setImmediate fires after the pending promise callbacks, so a rejection has been handled by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('fireAndForget', () => {
  it('runs the work without waiting for it', () => {
    // This promise never settles, so the test could not finish if the call waited for it.
    const work = jest.fn(() => new Promise(() => undefined));
    fireAndForget('history write', work);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws at once',
      () => {
        throw new Error('offline');
      },
    ],
  ])('in development warns with the label when the work %s', async (_, work) => {
    fireAndForget('analytics', work);
    await flush();
    expect(warn).toHaveBeenCalledWith('analytics failed: offline');
  });

  it('is silent in release builds, also for program errors', async () => {
    global.__DEV__ = false;
    fireAndForget('analytics', () => Promise.reject(new Error('offline')));
    expect(() =>
      fireAndForget('analytics', () => {
        throw new TypeError('x is undefined');
      }),
    ).not.toThrow();
    await flush();
    expect(warn).not.toHaveBeenCalled();
  });

  it('throws a program error again in development: at once, or on a fresh task', async () => {
    expect(() =>
      fireAndForget('device registration', () => {
        throw new TypeError('token is undefined');
      }),
    ).toThrow(TypeError);

    // The timers are faked before the call so that the rethrow waits for the test.
    jest.useFakeTimers();
    fireAndForget('device registration', () => Promise.reject(new ReferenceError('user')));
    // flush() would hang here, as setImmediate is faked too; awaiting resolved promises lets the
    // rejection reach its handler instead.
    await Promise.resolve();
    await Promise.resolve();
    expect(() => jest.runOnlyPendingTimers()).toThrow(ReferenceError);
    expect(warn).not.toHaveBeenCalled();
  });
});
