/*
 * Checks, against the app's own route table, which stack an address gives and which action a link
 * causes. It calls the functions of the linking object directly, so no navigator is mounted.
 */
import { AppModule } from '@/app-module';
import { routeLinking } from '@/components/navigation/route-linking';

const linking = routeLinking(AppModule.routes);

function stackOf(address: string) {
  const state = linking.getStateFromPath?.(address, linking.config);
  // Only names and parameters are compared. An undefined state stays undefined here, which the
  // test of an unmatched address relies on.
  return state?.routes.map((route) => ({ name: route.name, params: route.params }));
}

describe('the stack an address opens', () => {
  test.each([
    ['/', [{ name: '/' }]],
    ['/home', [{ name: '/home' }]],
    ['/users/reservations', [{ name: '/' }, { name: '/users/reservations' }]],
    ['/shippings/s-42', [{ name: '/' }, { name: '/shippings/:id', params: { id: 's-42' } }]],
  ])('%s: one home at the bottom, whatever the address', (address, expected) => {
    // The default comes before the spread, so a row's own params win: the "/shippings/s-42" row
    // keeps { id: 's-42' }.
    expect(stackOf(address)).toEqual(expected.map((route) => ({ params: undefined, ...route })));
  });

  test('an address no route matches opens nothing of its own', () => {
    expect(stackOf('/no/such/page')).toBeUndefined();
  });
});

test('a molu:// link opened while the app runs opens its stack in place of the current one', () => {
  expect(linking.prefixes).toEqual(['molu://']);
  const state = linking.getStateFromPath?.('users/reservations', linking.config);
  if (!state) throw new Error('the link opens nothing');
  expect(linking.getActionFromState?.(state, linking.config)).toEqual({
    type: 'RESET',
    payload: state,
  });
});
