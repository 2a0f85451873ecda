/*
 * Drives onDemand through loads whose promises the tests settle by hand, so each stage can be
 * checked: before the code arrives, after it, and after a failure. Each test makes its own lazy
 * component, because the fetched code is kept inside one onDemand call. The length of the list of
 * calls is the number of fetches.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { createFirstFrameQueue } from '@/lib/first-frame';
import { onDemand } from '@/widgets/on-demand';

function Greeting({ name }: { name: string }) {
  return <Text>Olá, {name}</Text>;
}

/** A load the test settles by hand, counting its calls. */
function scriptedLoad() {
  // One entry per fetch, in order, so calls[1] settles the second.
  const calls: { resolve: (c: ComponentType<{ name: string }>) => void; reject: () => void }[] = [];
  const load = () =>
    new Promise<ComponentType<{ name: string }>>((resolve, reject) =>
      calls.push({ resolve, reject: () => reject(new Error('offline')) }),
    );
  return { load, calls };
}

const placeholder = () => <Text>Carregando</Text>;

describe('onDemand', () => {
  it('draws the placeholder until the code arrives, then the component with its props', async () => {
    const { load, calls } = scriptedLoad();
    // The prefetch does nothing here, so the only fetch is the one that drawing starts.
    const Lazy = onDemand(load, { placeholder, prefetch: () => undefined });
    render(<Lazy name="Ana" />);
    expect(screen.getByText('Carregando')).toBeOnTheScreen();

    await act(async () => calls[0]!.resolve(Greeting));
    expect(screen.getByText('Olá, Ana')).toBeOnTheScreen();
    // Drawing the arrived component must not fetch a second time.
    expect(calls).toHaveLength(1);
  });

  it('after a failed fetch keeps the placeholder, and the next one drawn fetches again', async () => {
    const { load, calls } = scriptedLoad();
    const Lazy = onDemand(load, { placeholder, prefetch: () => undefined });
    const first = render(<Lazy name="Ana" />);
    await act(async () => calls[0]!.reject());
    expect(screen.getByText('Carregando')).toBeOnTheScreen();
    // A mounted component fetches only once, so after the failure a new one has to be drawn to try
    // again.
    first.unmount();

    render(<Lazy name="Bia" />);
    expect(calls).toHaveLength(2);
    await act(async () => calls[1]!.resolve(Greeting));
    expect(screen.getByText('Olá, Bia')).toBeOnTheScreen();
  });

  it('fetches once the first frame is drawn, and a component drawn later shows at once', async () => {
    const queue = createFirstFrameQueue();
    const { load, calls } = scriptedLoad();
    const Lazy = onDemand(load, { placeholder, prefetch: queue.afterFirstFrame });
    // The queue holds the prefetch back until the frame is marked as drawn; nothing is rendered
    // yet, so the fetch that follows comes from the queue alone.
    expect(calls).toHaveLength(0);
    queue.markDrawn();
    expect(calls).toHaveLength(1);
    await act(async () => calls[0]!.resolve(Greeting));

    // The code is already here and the first render uses it, so the greeting is checked without
    // waiting and the count stays at one.
    render(<Lazy name="Ana" />);
    expect(screen.getByText('Olá, Ana')).toBeOnTheScreen();
    expect(calls).toHaveLength(1);
  });
});
