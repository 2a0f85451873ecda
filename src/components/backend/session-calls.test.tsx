/*
 * Runs the session hooks against a scripted backend and a real AuthProvider, checking which
 * session a call uses and which user remains afterwards. Each test scripts its answers, signs in
 * through the shared provider, calls the hook's function and inspects the recorded requests or the
 * provider. Setup rebuilds the backend and provider before each test, so no session or request
 * carries over.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { installHttpTransport } from '@/clients/molu-http';
import { useReservationCancellation } from '@/components/backend/reservation-calls';
import { useUserUpdate } from '@/components/backend/user-calls';
import { LoginResponse, SearchParams, User } from '@/models';
import { LocationService } from '@/services/location-service';
import { AppProviders } from '@/session/app-state';
import { AuthProvider } from '@/session/auth-provider';
import { deferred } from '@/test/deferred';
import { installFakePlatform } from '@/test/install-fake-platform';
import { ScriptedBackend, type ScriptedAnswer } from '@/test/scripted-backend';

const ana = new User({ id: 'u1', name: 'Ana' });
const bia = new User({ id: 'u2', name: 'Bia' });
/**
 * Parsed by the real Reservation.fromJson; its "canceled" status is what the first test sees as
 * isCanceled being true.
 */
const reservationJson = {
  id: 'res-1',
  status: 'canceled',
  pickup_stop: { id: 'stop-1' },
  pickup: { place_id: 'place-a' },
  dropoff_stop: { id: 'stop-2' },
  dropoff: { place_id: 'place-b' },
  trip: { id: 'trip-1' },
  account: { id: 'acc-1' },
  passengers: [{ seat_position: '3' }],
};

let backend: ScriptedBackend;
let auth: AuthProvider;

beforeEach(() => {
  // The fake platform goes in before the provider is built, and the transport before any test can
  // send a request.
  installFakePlatform();
  backend = new ScriptedBackend({
    'POST /device_tokens': { status: 201, body: { data: {} } },
    'DELETE /users/logout': { status: 200, body: {} },
  });
  installHttpTransport(backend.transport);
  auth = new AuthProvider();
});

// The transport is installed globally, so it is removed to keep a later test from reaching this
// backend.
afterEach(() => installHttpTransport(undefined));

/**
 * Reads auth when it renders, so each test gets the provider made in its own setup.
 */
function wrapper({ children }: { children: ReactNode }) {
  return (
    <AppProviders
      authProvider={auth}
      searchParams={new SearchParams()}
      locationService={new LocationService()}
    >
      {children}
    </AppProviders>
  );
}

describe('a session hook', () => {
  test('sends the token and user of the moment of the call, with one function throughout', async () => {
    backend.script('POST /users/u1/reservations/res-1/cancel', {
      status: 200,
      body: { data: reservationJson },
    });
    backend.script('POST /users/u2/reservations/res-1/cancel', {
      status: 422,
      body: { data: { errors: { base: ['não pode mais ser cancelada'] } } },
    });
    const { result, rerender } = renderHook(() => useReservationCancellation(), { wrapper });
    // Kept from the first render to compare with the function held after the user has changed.
    const cancel = result.current;

    auth.login(new LoginResponse({ token: 't1', user: ana }));
    const first = await cancel('res-1');
    // The same provider object moves from Ana to Bia, so only its contents change.
    auth.logout();
    auth.login(new LoginResponse({ token: 't2', user: bia }));
    rerender({});
    const second = await result.current('res-1');

    // The hook's callback depends on the provider and the operation, and neither was replaced, so
    // the function must be the identical one.
    expect(result.current).toBe(cancel);
    expect(first).toMatchObject({ kind: 'success', value: { id: 'res-1', isCanceled: true } });
    expect(second).toMatchObject({ kind: 'refused', message: 'não pode mais ser cancelada' });
    // Keeps just the cancellations, since signing in or out may record requests of its own.
    const sent = backend.requests.filter((request) => request.path.includes('/reservations/'));
    expect(sent.map((request) => [request.path, request.headers.authorization])).toEqual([
      ['/users/u1/reservations/res-1/cancel', 'Bearer t1'],
      ['/users/u2/reservations/res-1/cancel', 'Bearer t2'],
    ]);
  });

  test('signed out, a call carries no token', async () => {
    // With no user the id falls back to an empty string, so the path ends right after "/users/".
    backend.script('PUT /users/', { status: 401, body: { data: { errors: {} } } });
    const { result } = renderHook(() => useUserUpdate(), { wrapper });

    await result.current({ newName: 'Ana' });

    expect(backend.requests.at(-1)?.headers).not.toHaveProperty('authorization');
  });
});

describe('useUserUpdate', () => {
  const answered = (name: string): ScriptedAnswer => ({
    status: 200,
    body: { data: { id: 'u1', name } },
  });

  test('the session takes the user the backend answers', async () => {
    backend.script('PUT /users/u1', answered('Ana Lima'));
    auth.login(new LoginResponse({ token: 't1', user: ana }));
    const { result } = renderHook(() => useUserUpdate(), { wrapper });

    await act(() => result.current({ newName: 'Ana Lima' }));

    expect(auth.user?.name).toBe('Ana Lima');
  });

  test('a late answer leaves alone a session begun since', async () => {
    // Holds the reply back until the test resolves it, which lets the session change while the
    // request is pending.
    const late = deferred<ScriptedAnswer>();
    backend.script('PUT /users/u1', () => late.promise);
    auth.login(new LoginResponse({ token: 't1', user: ana }));
    const { result } = renderHook(() => useUserUpdate(), { wrapper });

    // Not awaited: the hook reads user id u1 synchronously during this call, before the logout
    // below.
    const update = result.current({ newName: 'Ana Lima' });
    auth.logout();
    auth.login(new LoginResponse({ token: 't2', user: bia }));
    late.resolve(answered('Ana Lima'));

    await expect(update).resolves.toMatchObject({ kind: 'success' });
    // The answer is for u1 but the session now holds u2, so the hook skips the assignment. toBe
    // demands the very same object, not just an equal user.
    expect(auth.user).toBe(bia);
  });
});
