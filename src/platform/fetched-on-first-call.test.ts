import { fetchedOnFirstCall } from '@/platform/fetched-on-first-call';

interface Greeter {
  greet(name: string): Promise<string>;
  count(): Promise<number>;
}

class Counting implements Greeter {
  private calls = 0;
  async greet(name: string) {
    this.calls += 1;
    return `Olá, ${name}`;
  }
  async count() {
    return this.calls;
  }
}

describe('fetchedOnFirstCall', () => {
  it('fetches nothing until called, then once for every call, keeping one instance', async () => {
    const load = jest.fn(async () => new Counting());
    const greeter = fetchedOnFirstCall<Greeter>(load);
    expect(load).not.toHaveBeenCalled();

    await expect(Promise.all([greeter.greet('Ana'), greeter.greet('Rui')])).resolves.toEqual([
      'Olá, Ana',
      'Olá, Rui',
    ]);
    await expect(greeter.count()).resolves.toBe(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the call when the fetch fails, and fetches again on the next call', async () => {
    const load = jest
      .fn<Promise<Greeter>, []>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValue(new Counting());
    const greeter = fetchedOnFirstCall<Greeter>(load);

    await expect(greeter.greet('Ana')).rejects.toThrow('chunk lost');
    await expect(greeter.greet('Ana')).resolves.toBe('Olá, Ana');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
