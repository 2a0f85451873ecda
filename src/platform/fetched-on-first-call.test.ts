import { fetchedOnFirstCall } from '@/platform/fetched-on-first-call';

interface Greeter {
  greet(name: string): Promise<string>;
  count(): Promise<number>;
  onGreeting(listener: (name: string) => void): () => void;
}

/**
 * Keeps its state per instance, so `count` reveals whether several calls were served by the same
 * object.
 */
class Counting implements Greeter {
  private calls = 0;
  private readonly listeners = new Set<(name: string) => void>();
  async greet(name: string) {
    this.calls += 1;
    for (const listener of this.listeners) listener(name);
    return `Olá, ${name}`;
  }
  async count() {
    return this.calls;
  }
  onGreeting(listener: (name: string) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

describe('fetchedOnFirstCall', () => {
  it('fetches nothing until called, then once for every call, keeping one instance', async () => {
    const load = jest.fn(async () => new Counting());
    // The method is named twice because the type argument is gone at run time; the array is what
    // the proxy consults to tell subscriptions from promise methods.
    const greeter = fetchedOnFirstCall<Greeter, 'onGreeting'>(load, ['onGreeting']);
    expect(load).not.toHaveBeenCalled();

    // Both calls start before the fetch has finished, so they share one pending promise. A count
    // of 2 then shows that they also shared one instance.
    await expect(Promise.all([greeter.greet('Ana'), greeter.greet('Rui')])).resolves.toEqual([
      'Olá, Ana',
      'Olá, Rui',
    ]);
    await expect(greeter.count()).resolves.toBe(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches when its prefetch runs, and a call after that needs no fetch of its own', async () => {
    const load = jest.fn(async () => new Counting());
    const tasks: (() => void)[] = [];
    // The scheduler only collects the task, which lets the test choose when the prefetch runs.
    const greeter = fetchedOnFirstCall<Greeter, 'onGreeting'>(load, [], (task) => tasks.push(task));
    expect(load).not.toHaveBeenCalled();
    tasks.forEach((task) => task());
    expect(load).toHaveBeenCalledTimes(1);
    await expect(greeter.greet('Ana')).resolves.toBe('Olá, Ana');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed prefetch is tried again by the first call', async () => {
    const load = jest
      .fn<Promise<Greeter>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(new Counting());
    const greeter = fetchedOnFirstCall<Greeter, 'onGreeting'>(load, [], (task) => task());
    // Lets the failed prefetch settle and clear its pending promise. A call made straight away
    // would join that fetch and fail with it.
    await new Promise((settled) => setImmediate(settled));
    await expect(greeter.greet('Rui')).resolves.toBe('Olá, Rui');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fails the call when the fetch fails, and fetches again on the next call', async () => {
    const load = jest
      .fn<Promise<Greeter>, []>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValue(new Counting());
    const greeter = fetchedOnFirstCall<Greeter, 'onGreeting'>(load, ['onGreeting']);

    // The failure reaches the caller and also clears the pending promise, so the next call starts
    // a second fetch.
    await expect(greeter.greet('Ana')).rejects.toThrow('chunk lost');
    await expect(greeter.greet('Ana')).resolves.toBe('Olá, Ana');
    expect(load).toHaveBeenCalledTimes(2);
  });

  describe('a listener given before the code is there', () => {
    it('is handed on once it arrives, and removed by the function it gave back', async () => {
      const greeter = fetchedOnFirstCall<Greeter, 'onGreeting'>(
        async () => new Counting(),
        ['onGreeting'],
      );
      const heard: string[] = [];
      const stop = greeter.onGreeting((name) => heard.push(name));
      // Waiting listeners are attached as soon as the adapter loads, before the awaited call is
      // invoked, so this first greeting is already heard.
      await greeter.greet('Ana');
      stop();
      await greeter.greet('Rui');
      expect(heard).toEqual(['Ana']);
    });

    it('is never handed on when removed before the code arrives', async () => {
      const greeter = fetchedOnFirstCall<Greeter, 'onGreeting'>(
        async () => new Counting(),
        ['onGreeting'],
      );
      const heard: string[] = [];
      // The trailing call unsubscribes at once. The fetch has begun but not finished, so the
      // listener leaves the waiting set before it can be attached.
      greeter.onGreeting((name) => heard.push(name))();
      await greeter.greet('Ana');
      expect(heard).toEqual([]);
    });

    it('waits through a failed fetch for the next one', async () => {
      const load = jest
        .fn<Promise<Greeter>, []>()
        .mockRejectedValueOnce(new Error('chunk lost'))
        .mockResolvedValue(new Counting());
      const greeter = fetchedOnFirstCall<Greeter, 'onGreeting'>(load, ['onGreeting']);
      const heard: string[] = [];
      greeter.onGreeting((name) => heard.push(name));
      // Gives the first fetch its turn to fail, so that `greet` starts a new one. The listener is
      // still waiting and is attached when that one succeeds.
      await Promise.resolve();
      await greeter.greet('Ana');
      expect(load).toHaveBeenCalledTimes(2);
      expect(heard).toEqual(['Ana']);
    });
  });
});
