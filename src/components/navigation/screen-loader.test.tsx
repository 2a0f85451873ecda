/*
 * Checks how prefetching and drawing share one fetch of a screen's code. Each test gives
 * loadedScreen its own loader; where that is a mock, its call count shows how many fetches ran,
 * and the text "carregando" shows whether drawing had to suspend.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Suspense, useEffect } from 'react';
import { Text, View } from 'react-native';

import { loadedScreen } from '@/components/navigation/screen-loader';

function Greeting({ name }: { name: string }) {
  return <Text>Olá, {name}</Text>;
}

function drawn(Screen: React.ComponentType<{ name: string }>) {
  return render(
    <View>
      <Suspense fallback={<Text>carregando</Text>}>
        <Screen name="Ana" />
      </Suspense>
    </View>,
  );
}

test('a prefetched screen is drawn at once, its code fetched once', async () => {
  const load = jest.fn(async () => Greeting);
  const { screen: Screen, prefetch } = loadedScreen(load);
  // Waiting here lets the fetched component be stored before the first draw, so Screen renders it
  // directly and the fallback is never needed.
  await act(() => prefetch());
  drawn(Screen);
  expect(screen.getByText('Olá, Ana')).toBeTruthy();
  expect(screen.queryByText('carregando')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});

test('without a prefetch the screen is fetched when first drawn', async () => {
  const load = jest.fn(async () => Greeting);
  const { screen: Screen } = loadedScreen(load);
  // Building the screen fetches nothing; React.lazy calls its loader only when it is first
  // rendered.
  expect(load).not.toHaveBeenCalled();
  drawn(Screen);
  expect(screen.getByText('carregando')).toBeTruthy();
  // An empty async act lets the fetch's promises settle and React draw the result.
  await act(async () => undefined);
  expect(screen.getByText('Olá, Ana')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed prefetch is fetched again when the screen is drawn', async () => {
  // Fails once, then succeeds. The failure clears the shared promise and `prefetch` swallows the
  // error, so the later draw calls the loader again: two calls in all.
  const load = jest
    .fn<Promise<typeof Greeting>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Greeting);
  const { screen: Screen, prefetch } = loadedScreen(load);
  await act(() => prefetch());
  drawn(Screen);
  await act(async () => undefined);
  expect(screen.getByText('Olá, Ana')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

test('a screen drawn before its code came stays the same screen when drawn again', async () => {
  const mounted = jest.fn();
  function Counted({ name }: { name: string }) {
    // With no dependencies the effect runs once per mount, so the count tells a remount from a
    // mere redraw with new props.
    useEffect(mounted, []);
    return <Greeting name={name} />;
  }
  const { screen: Screen } = loadedScreen(async () => Counted);
  const shown = drawn(Screen);
  await act(async () => undefined);
  shown.rerender(
    <View>
      <Suspense fallback={<Text>carregando</Text>}>
        <Screen name="Bia" />
      </Suspense>
    </View>,
  );
  expect(screen.getByText('Olá, Bia')).toBeTruthy();
  expect(mounted).toHaveBeenCalledTimes(1);
});
