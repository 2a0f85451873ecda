/*
 * Exercises both ways into openRoute without drawing anything. A second parameter of `{ argument
 * }` stands for a navigation, whose argument is checked and then kept; `undefined` stands for an
 * opening by address, which recalls the kept argument or falls back to another path. KeptBasket
 * keeps its value in memory, so a test can set it beforehand or look at it afterwards.
 */
import { instanceArgument } from '@/components/navigation/argument-rule';
import type { KeptArgument, RouteDefinition } from '@/components/navigation/route-definition';
import { flattenRoutes, route } from '@/components/navigation/route-definition';
import { openRoute } from '@/components/navigation/route-opening';
import { SearchParams } from '@/models';
import { AuthProvider } from '@/session/auth-provider';

class Basket {
  constructor(readonly items: string[]) {}
}

class KeptBasket implements KeptArgument<Basket> {
  value: Basket | undefined;
  remember(value: Basket) {
    this.value = value;
  }
  readyToRecall() {
    // Nothing to wait for: the value is in memory and `recall` can answer at once.
    return undefined;
  }
  recall() {
    return this.value;
  }
  forget() {
    this.value = undefined;
  }
}

const state = { searchParams: new SearchParams(), auth: new AuthProvider() };
const Screen = () => null;

function basketRoute(kept?: KeptBasket): RouteDefinition {
  const [definition] = flattenRoutes([
    route('/basket', {
      screen: Screen,
      argument: instanceArgument(Basket, 'Basket'),
      address: {
        kept,
        // Asked only when the route opens by address. An empty basket is still a Basket, so this
        // rule alone turns it away.
        usable: (basket) => basket.items.length > 0,
        otherwise: { path: '/home', notice: 'Faça uma nova busca para continuar.' },
      },
    }),
  ]);
  if (!definition) throw new Error('no route');
  return definition;
}

describe('openRoute', () => {
  test('a navigation hands its argument to the screen and keeps it for a reload', () => {
    const kept = new KeptBasket();
    const basket = new Basket(['a']);
    expect(openRoute(basketRoute(kept), { argument: basket }, state)).toEqual({
      kind: 'screen',
      argument: basket,
    });
    // Identity, not equality: the very object passed in is the one remembered.
    expect(kept.value).toBe(basket);
  });

  test('a navigation with the wrong argument is a program error, kept or not', () => {
    expect(() => openRoute(basketRoute(new KeptBasket()), { argument: 'x' }, state)).toThrow(
      'Route "/basket" takes a Basket, but was given a string',
    );
  });

  // The three rows take different paths: one item passes `length > 0`; no items fails it; with
  // nothing kept the fallback is chosen before `usable` runs, which would otherwise read `items`
  // of undefined.
  test.each([
    ['a kept usable argument shows the screen with it', new Basket(['a']), 'screen'],
    ['a kept argument the screen cannot use opens the fallback', new Basket([]), 'elsewhere'],
    ['nothing kept opens the fallback', undefined, 'elsewhere'],
  ])('by address: %s', (_, keptValue, kind) => {
    const kept = new KeptBasket();
    // Set directly, so that the case does not depend on an earlier navigation having called
    // `remember`.
    kept.value = keptValue;
    const opening = openRoute(basketRoute(kept), undefined, state);
    expect(opening.kind).toBe(kind);
    if (opening.kind === 'screen') expect(opening.argument).toBe(keptValue);
    else expect(opening).toMatchObject({ path: '/home', notice: expect.any(String) });
  });

  test('a route taking an argument without an address rule cannot open by address', () => {
    const [definition] = flattenRoutes([
      route('/basket', { screen: Screen, argument: instanceArgument(Basket, 'Basket') }),
    ]);
    if (!definition) throw new Error('no route');
    // Without an address rule there is no `otherwise` path to go to, so openRoute throws instead
    // of returning a fallback.
    expect(() => openRoute(definition, undefined, state)).toThrow('was given nothing');
  });
});
