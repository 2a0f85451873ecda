/*
 * Drives the navigator through whole rendered apps with small route tables made for the tests. A
 * test opens screens with `push` inside `navigate`, then looks at the drawn text, at the names in
 * the stack and at the promise the push returned. Dispatching a `StackActions.push` directly goes
 * around the argument given by a caller, which is how a screen opened by its address or by the
 * browser's forward is imitated. `Counter` keeps its counts in static fields shared by all tests,
 * so they are set back before each one.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Pressable, Text } from 'react-native';

import { instanceArgument, textArgument } from '@/components/navigation/argument-rule';
import { useDrawer } from '@/components/navigation/drawer-host';
import { useModuleObject } from '@/components/navigation/module-context';
import { bind, ModuleScope, type Bind } from '@/components/navigation/module-scope';
import { NavigatorService } from '@/components/navigation/navigator-service';
import {
  defineModule,
  flattenRoutes,
  moduleRoute,
  route,
  type KeptArgument,
  type PageProps,
  type ScreenProps,
} from '@/components/navigation/route-definition';
import type { RoutePath } from '@/components/navigation/route-types';
import { useAppBar } from '@/components/navigation/use-app-bar';
import { navigate, renderApp, settle } from '@/test/render-app';

/**
 * A class, not a plain object, because the overview's rule checks its argument with `instanceof`.
 */
class Basket {
  constructor(readonly items: string[]) {}
}

class Choice {
  constructor(readonly name: string) {}
}

/**
 * Counts how often a module object is made and released, for the tests of a module's lifetime.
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
 * Shows its argument as text, so a test can tell which one arrived: a basket of `a` and `b` reads
 * "screen a,b", no argument reads "screen undefined".
 */
function Named({ argument }: ScreenProps<unknown, never, string>) {
  const shown = argument instanceof Basket ? argument.items.join(',') : String(argument);
  return <Text>{`screen ${shown}`}</Text>;
}

/** Closes with a choice, with a value of the wrong kind, or with nothing. */
function Chooser({ argument, pop }: ScreenProps<string, Choice>) {
  return (
    <>
      <Text>{`searching ${argument}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => pop(new Choice(argument))}>
        <Text>Escolher</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => (pop as (result?: unknown) => void)('not a choice')}
      >
        <Text>Errar</Text>
      </Pressable>
    </>
  );
}

/**
 * Prints the path parameter and whether the module gave it a real `Counter`: "counter 7 true" for
 * `/shippings/7`.
 */
function CounterScreen({ params }: ScreenProps<undefined, never, 'id'>) {
  const counter = useModuleObject(Counter);
  return <Text>{`counter ${params.id} ${counter instanceof Counter}`}</Text>;
}

/**
 * Asks for the same `Counter` as the detail screen, so the two together show whether the module
 * shares one object.
 */
function ShippingsList() {
  useModuleObject(Counter);
  return <Text>list</Text>;
}

/**
 * A function, so that every test gets a table and module definition of its own and no counter
 * passes from one test to the next.
 */
const makeRoutes = () =>
  flattenRoutes([
    route('/', { screen: Named }),
    route('/home', { screen: Named }),
    route('/purchase/address_search', { screen: Chooser, argument: textArgument, result: Choice }),
    route('/purchase/overview', { screen: Named, argument: instanceArgument(Basket, 'Basket') }),
    moduleRoute(
      '/shippings',
      defineModule({
        name: 'ShippingsModule',
        binds: [bind(Counter, () => new Counter())],
        routes: [route('/', { screen: ShippingsList }), route('/:id', { screen: CounterScreen })],
      }),
    ),
  ]);

// The test table stands in for the app's, so its paths and arguments are cast to the app's.
/** A home and an overview whose basket, when the overview opens by its address, is `kept`'s. */
const keptBasketRoutes = (kept: KeptArgument<Basket>) =>
  flattenRoutes([
    route('/', { screen: Named }),
    route('/home', { screen: Named }),
    route('/purchase/overview', {
      screen: Named,
      argument: instanceArgument(Basket, 'Basket'),
      address: { kept, otherwise: { path: '/home', notice: 'Sem cesta.' } },
    }),
  ]);

/**
 * An argument the route refuses makes this throw at once rather than return a rejected promise;
 * the tests of refusals rely on that.
 */
const push = (path: string, argument?: unknown) =>
  NavigatorService.pushNamed(path as RoutePath, argument as never) as Promise<unknown>;

/**
 * From the bottom screen to the top one; `undefined` as long as the navigator has no state.
 */
const stackNames = () => NavigatorService.navigatorKey.getRootState()?.routes.map((r) => r.name);

beforeEach(() => {
  Counter.created = 0;
  Counter.disposed = 0;
});

describe('NavigatorService', () => {
  it('hands the value a screen is closed with to the caller that opened it', async () => {
    await renderApp({ routes: makeRoutes() });
    // The push's promise comes back inside an object. Returned bare, it would be awaited along
    // with `navigate`, and the test would wait for a screen that nobody has closed yet.
    const { returned: result } = await navigate(() => push('/purchase/address_search', 'Campinas'));
    expect(screen.getByText('searching Campinas')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Escolher')));
    await expect(result).resolves.toEqual(new Choice('Campinas'));
    expect(screen.queryByText('searching Campinas')).toBeNull();
  });

  it('refuses a result of another kind than the route closes with, keeping the screen', async () => {
    await renderApp({ routes: makeRoutes() });
    await navigate(() => push('/purchase/address_search', 'x'));
    // The refusal is thrown out of the press itself, before anything is popped, so the search is
    // still on top afterwards.
    expect(() => fireEvent.press(screen.getByText('Errar'))).toThrow(
      '"/purchase/address_search" closes with a Choice, not with the value given',
    );
    expect(stackNames()).toEqual(['/', '/purchase/address_search']);
  });

  // A caller that awaits a result must be able to go on when the user simply goes back, so the
  // promise resolves with `undefined` instead of staying open.
  it('gives nothing to the caller when the screen is closed without a value', async () => {
    await renderApp({ routes: makeRoutes() });
    const { returned: result } = await navigate(() => push('/home'));
    await navigate(() => NavigatorService.pop());
    await expect(result).resolves.toBeUndefined();
  });

  it('leaves only the new screen after push-and-remove-all, settling the screens it removed', async () => {
    await renderApp({ routes: makeRoutes() });
    // This screen is covered by another before both are removed. Its promise has to settle even
    // though the screen was never closed by itself; otherwise its caller would wait forever.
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

  it('keeps the argument of a screen by address until its flow ends, through going back', async () => {
    const kept: { value: Basket | undefined } = { value: undefined };
    // The simplest store for an argument: `readyToRecall` gives nothing to wait for, so `recall`
    // is usable at once.
    const keptBasket = {
      remember: (value: Basket) => (kept.value = value),
      readyToRecall: () => undefined,
      recall: () => kept.value,
      forget: () => (kept.value = undefined),
    };
    await renderApp({ routes: keptBasketRoutes(keptBasket) });
    const basket = new Basket(['a', 'b']);
    await navigate(() => push('/purchase/overview', basket));
    // The very same object, kept as soon as the screen is opened with it.
    expect(kept.value).toBe(basket);
    // Left by going back, it can come back (the browser's forward) with the same basket.
    await navigate(() => NavigatorService.pop());
    // No argument is passed here, so the text "a,b" below can only come from the kept basket.
    await navigate(() =>
      NavigatorService.navigatorKey.dispatch(StackActions.push('/purchase/overview')),
    );
    expect(screen.getByText('screen a,b')).toBeTruthy();

    // Removing the whole stack ends the flow, and the basket is forgotten even though its screen
    // had already left.
    await navigate(() => NavigatorService.pushNamedAndRemoveUntil('/home' as RoutePath));
    expect(kept.value).toBeUndefined();
    await navigate(() =>
      NavigatorService.navigatorKey.dispatch(StackActions.push('/purchase/overview')),
    );
    // With nothing to recall, the route follows its `otherwise`: the home takes the overview's
    // place, with the notice, and no second home is stacked on the first.
    await settle();
    expect(stackNames()).toEqual(['/home']);
    expect(screen.getByText('Sem cesta.')).toBeTruthy();
  });

  it('opened by its address, waits for the code that reads its kept argument, and fetches it again after a failure', async () => {
    // One entry for each fetch asked for, so the test decides when each ends and how, and can
    // count them.
    const fetches: { resolve: () => void; reject: (error: Error) => void }[] = [];
    let readable = false;
    const keptBasket = {
      remember: () => undefined,
      // A promise means that the reading code is still to come; `undefined` means that `recall`
      // can be called straight away.
      readyToRecall: () =>
        readable
          ? undefined
          : new Promise<void>((resolve, reject) =>
              fetches.push({
                resolve: () => {
                  readable = true;
                  resolve();
                },
                reject,
              }),
            ),
      recall: () => (readable ? new Basket(['kept']) : undefined),
      forget: () => undefined,
    };
    await renderApp({ routes: keptBasketRoutes(keptBasket) });
    const openByAddress = () =>
      navigate(() =>
        NavigatorService.navigatorKey.dispatch(StackActions.push('/purchase/overview')),
      );

    await openByAddress();
    // While the fetch is pending no screen may be drawn, as there is no argument to give it yet.
    expect(screen.queryByText(/^screen/)).toBeNull();
    // Failing inside an async `act` lets the rejection reach the screen and redraw it before the
    // next check.
    await act(async () => fetches[0]?.reject(new Error('offline')));
    expect(screen.getByTestId('route-error')).toBeTruthy();

    await navigate(() => NavigatorService.pop());
    await openByAddress();
    // The second opening has to ask anew. If the failed promise were reused, the count would stay
    // at 1 and the screen could not recover without a restart.
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1]?.resolve());
    expect(screen.getByText('screen kept')).toBeTruthy();
    expect(stackNames()).toEqual(['/', '/purchase/overview']);
  });

  it('replaces the current screen', async () => {
    await renderApp({ routes: makeRoutes() });
    await navigate(() => push('/home'));
    await navigate(() =>
      NavigatorService.pushReplacementNamed('/purchase/address_search' as RoutePath, 'y' as never),
    );
    // The first screen stays below; only `/home` on top of it has made way.
    expect(stackNames()).toEqual(['/', '/purchase/address_search']);
  });

  // The counter in this table is made while the tests are being collected, before `beforeEach`
  // runs, so it does not disturb the counts. The messages name a primitive by its `typeof` and an
  // object by its class.
  it.each([
    ['a text', 'Cart?', 'Route "/purchase/overview" takes a Basket, but was given a string'],
    ['nothing', undefined, 'Route "/purchase/overview" takes a Basket, but was given nothing'],
    [
      'another record',
      new Counter(),
      'Route "/purchase/overview" takes a Basket, but was given a Counter',
    ],
  ])('refuses %s where a typed argument is expected', async (_, argument, message) => {
    await renderApp({ routes: makeRoutes() });
    expect(() => push('/purchase/overview', argument)).toThrow(message);
    // A refused push leaves the stack as it was, with only the first screen.
    expect(stackNames()).toHaveLength(1);
  });

  it('refuses an argument on a route that takes none, and a path that matches no route', async () => {
    await renderApp({ routes: makeRoutes() });
    // Only the start of the message is given: `toThrow` with a text looks for it anywhere in the
    // message.
    expect(() => push('/home', 'extra')).toThrow('Route "/home" takes no argument');
    expect(() => push('/nowhere')).toThrow('No route matches "/nowhere"');
  });

  it('a screen that fails says so in Portuguese, logs the error and leads home', async () => {
    // Silences the error this test provokes and records it for the check below.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderApp({ routes: makeRoutes() });
    // The overview needs a basket, and opened this way it gets none. The error therefore comes
    // while the screen draws, not from a call that a caller could catch.
    await navigate(() =>
      NavigatorService.navigatorKey.dispatch(StackActions.push('/purchase/overview')),
    );
    expect(screen.getByTestId('route-error')).toHaveTextContent(/^Algo deu errado nesta tela\./);
    // The technical message belongs in the log; the user must not see route or class names.
    expect(screen.queryByText(/Route|Basket/)).toBeNull();
    expect(logged).toHaveBeenCalledWith(
      'A screen failed to draw',
      expect.objectContaining({
        message: 'Route "/purchase/overview" takes a Basket, but was given nothing',
      }),
      expect.anything(),
    );
    // The way out replaces the whole stack, so the failed screen cannot be reached again by going
    // back.
    fireEvent.press(screen.getByRole('button', { name: 'Voltar ao início' }));
    await settle();
    expect(NavigatorService.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual([
      '/home',
    ]);
    logged.mockRestore();
  });

  it('passes path parameters to the screen', async () => {
    await renderApp({ routes: makeRoutes() });
    // Matches `/:id` inside the module mounted at `/shippings`, which gives `id` the value
    // "SHP-42".
    await navigate(() => push('/shippings/SHP-42'));
    expect(screen.getByText('counter SHP-42 true')).toBeTruthy();
  });

  it('pushes a page outside the table under its own name, and hands back its result', async () => {
    function CardForm({ pop }: PageProps<Choice>) {
      return (
        <Pressable accessibilityRole="button" onPress={() => pop(new Choice('card'))}>
          <Text>Salvar</Text>
        </Pressable>
      );
    }
    const { shownRoutes } = await renderApp({ routes: makeRoutes() });
    // The class is given as the third argument because no table entry exists to say what the page
    // closes with.
    const { returned: result } = await navigate(() =>
      NavigatorService.pushPage('/users/payment_methods/new', CardForm, Choice),
    );
    await act(async () => fireEvent.press(screen.getByText('Salvar')));
    await expect(result).resolves.toEqual(new Choice('card'));
    // The second "/" is the first screen, shown again once the page has closed.
    expect(shownRoutes).toEqual(['/', '/users/payment_methods/new', '/']);
  });
});

describe('route options', () => {
  it('fetches a loaded screen only when its route first opens', async () => {
    function About() {
      return <Text>sobre</Text>;
    }
    // A mock, so that building the table and drawing the first screen can be told apart from
    // opening the route: no call before the push, one after it.
    const load = jest.fn(async () => About);
    await renderApp({
      routes: flattenRoutes([route('/', { screen: Named }), route('/about_molu', { load })]),
    });
    expect(load).not.toHaveBeenCalled();
    await navigate(() => push('/about_molu'));
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('sobre')).toBeTruthy();
  });

  it('refuses the system back action where the route says so, and only there', async () => {
    // Android's back button: the latest handler first, until one takes it.
    const handlers = new Set<() => boolean | null | undefined>();
    // Put in place before the app is rendered, so that the handlers added while it mounts are
    // caught too.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.add(handler);
      return { remove: () => handlers.delete(handler) };
    });
    // `some` stops at the first handler that returns true, so an older handler runs only when the
    // newer ones have let the press pass.
    const pressBack = () => [...handlers].reverse().some((handler) => handler() === true);
    await renderApp({
      routes: flattenRoutes([
        route('/', { screen: Named }),
        route('/home', { screen: Named }),
        route('/purchase/confirmation', { screen: Named, blockBack: true }),
      ]),
    });
    await navigate(() => push('/home'));
    // First the ordinary case: without it, an app that ignored every back press would pass this
    // test as well.
    await navigate(pressBack);
    expect(stackNames()).toEqual(['/']);
    await navigate(() => push('/purchase/confirmation'));
    await navigate(pressBack);
    // The press is swallowed, and the confirmation stays on top.
    expect(stackNames()).toEqual(['/', '/purchase/confirmation']);
    jest.restoreAllMocks();
  });

  it('draws the end-side drawer of a route over its screen while open', async () => {
    function Home() {
      const drawer = useDrawer();
      return (
        <Pressable accessibilityRole="button" onPress={drawer.open}>
          <Text>Menu</Text>
        </Pressable>
      );
    }
    await renderApp({
      routes: flattenRoutes([
        route('/', { screen: Home, drawer: () => <Text>Sobre a Molu</Text> }),
      ]),
    });
    // A closed drawer is not merely hidden: its content is not in the tree at all.
    expect(screen.queryByText('Sobre a Molu')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(screen.getByText('Sobre a Molu')).toBeTruthy();
    // This is the label of the dimmed area beside the panel; pressing it closes the drawer.
    fireEvent.press(screen.getByRole('button', { name: 'Fechar menu' }));
    expect(screen.queryByText('Sobre a Molu')).toBeNull();
  });
});

describe('useAppBar', () => {
  it('sets the title from the screen and puts a close button in place of the back arrow', async () => {
    const onClose = jest.fn();
    function Tickets() {
      useAppBar({ title: 'Tickets', onClose });
      return <Text>bilhetes</Text>;
    }
    await renderApp({
      routes: flattenRoutes([
        route('/', { screen: Named }),
        route('/reservations/show', { screen: Tickets }),
      ]),
    });
    await navigate(() => push('/reservations/show'));
    // The screen sets its bar while it is drawn, so the button is there without any option in the
    // route table.
    expect(screen.getByTestId('app-bar-close')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Fechar'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The title is read from the navigator's options, where `useAppBar` has to have put it, and
    // not from drawn text.
    const options = NavigatorService.navigatorKey.getCurrentOptions() as { title?: string };
    expect(options.title).toBe('Tickets');
  });
});

describe('module objects', () => {
  it('are created once on first use and released when the module leaves the stack', async () => {
    await renderApp({ routes: makeRoutes() });
    await navigate(() => push('/shippings'));
    await navigate(() => push('/shippings/1'));
    // The list and the detail belong to one module, so two screens share one counter.
    expect(Counter.created).toBe(1);
    await navigate(() => NavigatorService.pop());
    // The list is still in the stack, so its counter must live on; only when the list goes too has
    // the whole module left.
    expect(Counter.disposed).toBe(0);
    await navigate(() => NavigatorService.pop());
    expect(Counter.disposed).toBe(1);
    await navigate(() => push('/shippings/2'));
    // The disposed counter is not handed out again: the module's next visit makes a new one.
    expect(Counter.created).toBe(2);
  });

  it('that come with the screens are fetched once, before the first screen draws', async () => {
    // The binds are given as a function that returns a promise, in place of the array used
    // elsewhere. The mock shows when they are fetched and how often.
    const loadBinds = jest.fn(() => Promise.resolve([bind(Counter, () => new Counter())]));
    const routes = flattenRoutes([
      route('/', { screen: Named }),
      moduleRoute(
        '/shippings',
        defineModule({
          name: 'ShippingsModule',
          binds: loadBinds,
          routes: [route('/', { screen: ShippingsList }), route('/:id', { screen: CounterScreen })],
        }),
      ),
    ]);
    await renderApp({ routes });
    expect(loadBinds).not.toHaveBeenCalled();
    await navigate(() => push('/shippings'));
    await navigate(() => push('/shippings/3'));
    expect(screen.getByText('counter 3 true')).toBeTruthy();
    // The second screen of the module finds the binds already there, and the same counter with
    // them.
    expect(loadBinds).toHaveBeenCalledTimes(1);
    expect(Counter.created).toBe(1);
  });

  it('whose fetch failed are fetched again on the next try', async () => {
    // The first call fails and later ones succeed, so two calls at the end mean that the failure
    // was not kept as the answer.
    const loadBinds = jest
      .fn<Promise<readonly Bind<unknown>[]>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue([bind(Counter, () => new Counter())]);
    const scope = new ModuleScope('ShippingsModule', loadBinds);
    await expect(scope.load()).rejects.toThrow('offline');
    expect(() => scope.get(Counter)).toThrow('ShippingsModule is not loaded yet');
    await scope.load();
    expect(scope.get(Counter)).toBeInstanceOf(Counter);
    expect(loadBinds).toHaveBeenCalledTimes(2);
  });
});

describe('route observers', () => {
  it('are told of every route shown, by its concrete path', async () => {
    const { shownRoutes } = await renderApp({ routes: makeRoutes() });
    await navigate(() => push('/shippings/7'));
    await navigate(() => NavigatorService.pop());
    // Going back counts as showing a route too, and the path carries the real id, not the pattern
    // `/shippings/:id`.
    expect(shownRoutes).toEqual(['/', '/shippings/7', '/']);
  });
});
