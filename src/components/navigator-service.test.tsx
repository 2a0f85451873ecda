/*
 * Drives the navigator service through a small rendered route table, checking the results callers
 * get, the stack that remains, refused arguments, the lifetime of module objects and what
 * observers hear. Each test renders a new table, then runs its successful navigations through
 * `navigate`, whose `returned` field holds what the call gave back. Counter's totals are static
 * and shared by the tests, so they are reset before each one.
 */
import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { instanceArgument, textArgument } from '@/components/argument-rule';
import { useModuleObject } from '@/components/module-context';
import { bind } from '@/components/module-scope';
import { NavigatorService } from '@/components/navigator-service';
import { flattenRoutes, moduleRoute, route, type ScreenProps } from '@/components/route-definition';
import type { RoutePath } from '@/components/route-paths';
import { navigate, renderRoutes } from '@/test/render-routes';

class Basket {
  constructor(readonly items: string[]) {}
}

/**
 * Counts on the class rather than the instance, because the module builds the object and the tests
 * hold no reference to it.
 */
class Counter {
  static created = 0;
  static disposed = 0;
  constructor() {
    Counter.created += 1;
  }
  dispose() {
    Counter.disposed += 1;
  }
}

/**
 * Puts parameters and argument into one text, so a single query checks both: no parameters and
 * "Campinas" give "screen {} Campinas". A Basket is written as its items, since String would give
 * "[object Object]".
 */
function Named({ params, argument }: ScreenProps<unknown>) {
  return (
    <Text>{`screen ${JSON.stringify(params)} ${argument instanceof Basket ? argument.items.join(',') : String(argument)}`}</Text>
  );
}

function CounterScreen({ params }: ScreenProps) {
  const counter = useModuleObject(Counter);
  // The `instanceof` result is part of the text, so "true" shows that the module supplied a real
  // Counter. On "/shippings" itself there is no id and the text reads "counter undefined true".
  return <Text>{`counter ${params.id} ${counter instanceof Counter}`}</Text>;
}

/**
 * A function, so each call builds new routes and bindings. Inside the module, "/" stands for
 * "/shippings" and "/:id" for "/shippings/:id".
 */
const makeRoutes = () =>
  flattenRoutes([
    route('/', Named),
    route('/home', Named),
    route('/purchase/address_search', Named, textArgument),
    route('/purchase/overview', Named, instanceArgument(Basket, 'Basket')),
    moduleRoute('/shippings', {
      name: 'ShippingsModule',
      binds: [bind(Counter, () => new Counter())],
      routes: [route('/', CounterScreen), route('/:id', CounterScreen)],
    }),
  ]);

// The test table stands in for the app's, so its paths are cast to the app's path type.
const push = (path: string, argument?: unknown) =>
  NavigatorService.pushNamed(path as RoutePath, argument as never);

/**
 * Bottom of the stack first; undefined while the navigator has no state.
 */
const stackNames = () => NavigatorService.navigatorKey.getRootState()?.routes.map((r) => r.name);

beforeEach(() => {
  // The table of refused arguments builds a Counter while the tests are being collected, so the
  // count would not start at zero without this.
  Counter.created = 0;
  Counter.disposed = 0;
});

describe('NavigatorService', () => {
  it('hands the value a screen is closed with to the caller that opened it', async () => {
    await renderRoutes(makeRoutes());
    // The promise comes wrapped in an object because it settles only when the screen closes;
    // awaiting it directly here would wait forever.
    const { returned: result } = await navigate(() => push('/purchase/address_search', 'Campinas'));
    expect(screen.getByText('screen {} Campinas')).toBeTruthy();
    await navigate(() => NavigatorService.pop({ chosen: 'Campinas' }));
    await expect(result).resolves.toEqual({ chosen: 'Campinas' });
    expect(screen.queryByText('screen {} Campinas')).toBeNull();
  });

  it('gives nothing to the caller when the screen is closed without a value', async () => {
    await renderRoutes(makeRoutes());
    const { returned: result } = await navigate(() => push('/home'));
    // Goes back through the navigator itself, not through `NavigatorService.pop`, so the caller's
    // promise has to settle although no result was handed over.
    await navigate(() => NavigatorService.navigatorKey.goBack());
    await expect(result).resolves.toBeUndefined();
  });

  it('leaves only the new screen after push-and-remove-all, settling the screens it removed', async () => {
    await renderRoutes(makeRoutes());
    // This screen lies in the middle of the stack when everything is removed. Its caller must be
    // answered as well as the top screen's, or it would wait forever.
    const { returned: first } = await navigate(() => push('/home'));
    await navigate(() => push('/purchase/address_search', 'x'));
    await navigate(() =>
      NavigatorService.pushNamedAndRemoveUntil(
        '/purchase/overview' as RoutePath,
        new Basket(['a']) as never,
      ),
    );
    expect(stackNames()).toEqual(['/purchase/overview']);
    expect(NavigatorService.canPop()).toBe(false);
    await expect(first).resolves.toBeUndefined();
  });

  it('replaces the current screen', async () => {
    await renderRoutes(makeRoutes());
    await navigate(() => push('/home'));
    await navigate(() =>
      NavigatorService.pushReplacementNamed('/purchase/address_search' as RoutePath, 'y' as never),
    );
    // The stack was "/", "/home": only the top entry is exchanged, and the start screen below it
    // stays.
    expect(stackNames()).toEqual(['/', '/purchase/address_search']);
  });

  // The messages name what was given in three ways: the type of a primitive, "nothing" for
  // undefined, and the class name of an object.
  it.each([
    ['a text', 'Cart?', 'Route "/purchase/overview" takes a Basket, but was given a string'],
    ['nothing', undefined, 'Route "/purchase/overview" takes a Basket, but was given nothing'],
    [
      'another record',
      new Counter(),
      'Route "/purchase/overview" takes a Basket, but was given a Counter',
    ],
  ])('refuses %s where a typed argument is expected', async (_, argument, message) => {
    await renderRoutes(makeRoutes());
    // The throw has to come from the call itself, not as a rejected promise, so that the calling
    // line fails before the stack changes.
    expect(() => push('/purchase/overview', argument)).toThrow(message);
    expect(stackNames()).toHaveLength(1);
  });

  it('refuses an argument on a route that takes none, and a path that matches no route', async () => {
    await renderRoutes(makeRoutes());
    expect(() => push('/home', 'extra')).toThrow('Route "/home" takes no argument');
    expect(() => push('/nowhere')).toThrow('No route matches "/nowhere"');
  });

  it('shows the error on the screen of a route reached without its argument, as by an address', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderRoutes(makeRoutes());
    // A bare stack action skips `pushNamed` and its check of the argument, so the error can arise
    // only once the screen is being drawn.
    await navigate(() =>
      NavigatorService.navigatorKey.dispatch(StackActions.push('/purchase/overview')),
    );
    expect(screen.getByTestId('route-error')).toHaveTextContent(
      'Route "/purchase/overview" takes a Basket, but was given nothing',
    );
  });

  it('passes path parameters to the screen', async () => {
    await renderRoutes(makeRoutes());
    await navigate(() => push('/shippings/SHP-42'));
    expect(screen.getByText('counter SHP-42 true')).toBeTruthy();
  });
});

describe('module objects', () => {
  it('are created once on first use and released when the module leaves the stack', async () => {
    await renderRoutes(makeRoutes());
    await navigate(() => push('/shippings'));
    await navigate(() => push('/shippings/1'));
    // Both "/shippings" and "/shippings/1" are on the stack and share one Counter.
    expect(Counter.created).toBe(1);
    await navigate(() => NavigatorService.pop());
    // The first pop leaves "/shippings" in place, so the module is still in use; the second takes
    // its last screen away and the object is disposed of.
    expect(Counter.disposed).toBe(0);
    await navigate(() => NavigatorService.pop());
    expect(Counter.disposed).toBe(1);
    await navigate(() => push('/shippings/2'));
    // Coming back to the module after its release builds a second object instead of reviving the
    // first.
    expect(Counter.created).toBe(2);
  });
});

describe('route observers', () => {
  it('are told of every route shown, by its concrete path', async () => {
    const shown: string[] = [];
    await renderRoutes(makeRoutes(), [{ onRouteShown: (path) => shown.push(path) }]);
    await navigate(() => push('/shippings/7'));
    await navigate(() => NavigatorService.pop());
    // Lets pending effects and promises run, so that the last report is in before the list is
    // compared.
    await act(async () => {});
    // The start screen is reported as well, and "/" appears again when the pop uncovers it. The
    // middle entry is the path with its value, not the pattern "/shippings/:id".
    expect(shown).toEqual(['/', '/shippings/7', '/']);
  });
});
