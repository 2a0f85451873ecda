/*
 * Runs the start-up steps against a fake platform and a scripted backend, checking what they
 * register, what state they create and what signing out clears. The service locator is shared by
 * the tests, so each one must leave it empty for the next.
 */
import { installHttpTransport } from '@/clients/molu-http';
import { ServiceLocator } from '@/lib/service-locator';
import { Address, Contact, LoginResponse, User } from '@/models';
import { ServiceStartup } from '@/service-startup';
import { HistoryStore } from '@/services/history-store';
import { installFakePlatform } from '@/test/install-fake-platform';
import { ScriptedBackend } from '@/test/scripted-backend';

afterEach(() => {
  // Without this reset, a later test's `registerDbService` would throw, since a second
  // registration is refused.
  ServiceLocator.reset();
  jest.restoreAllMocks();
});

test('one history is registered, answering once its code is fetched; a second is refused', async () => {
  installFakePlatform();
  ServiceStartup.registerDbService();
  const history = ServiceLocator.get(HistoryStore);
  // The store's code is imported on the first call, so this await covers both the loading and the
  // read.
  await expect(history.getAddressHistory()).resolves.toEqual([]);
  expect(() => ServiceStartup.registerDbService()).toThrow('already registered');
  expect(ServiceLocator.get(HistoryStore)).toBe(history);
});

test('the shared state starts signed out with an empty search, and nothing is sent', async () => {
  const platform = installFakePlatform();
  const backend = new ScriptedBackend();
  installHttpTransport(backend.transport);
  const { authProvider, searchParams } = ServiceStartup.createSharedState();
  expect(authProvider.isAuthenticated).toBe(false);
  expect([searchParams.origin, searchParams.destination, searchParams.startDate]).toEqual([
    undefined,
    undefined,
    undefined,
  ]);
  // Lets work already queued by the creation run first; otherwise a request started a moment later
  // would escape the two checks below.
  await new Promise((resolve) => setImmediate(resolve));
  expect(platform.anonymousAuth.signInCount).toBe(0);
  expect(backend.requests).toEqual([]);
});

test('signing out empties the search and the history of the device', async () => {
  const platform = installFakePlatform();
  // Replies for the device token and logout requests of a session that begins and ends.
  const backend = new ScriptedBackend({
    'POST /device_tokens': { status: 201, body: {} },
    'DELETE /users/logout': { status: 200, body: {} },
  });
  installHttpTransport(backend.transport);
  ServiceStartup.registerDbService();
  const { authProvider, searchParams } = ServiceStartup.createSharedState();
  const db = ServiceLocator.get(HistoryStore);
  await platform.anonymousAuth.signInAnonymously();
  // The histories and the search are filled before signing out, so finding them empty afterwards
  // shows that they were cleared.
  await db.updateAddressHistory(new Address({ placeId: 'p1', description: 'Rua A, 1' }));
  await db.updateContactHistory(new Contact({ name: 'Ana', phone: '11 91234-5678' }));
  searchParams.origin = new Address({ placeId: 'p1', description: 'Rua A, 1' });
  authProvider.login(
    new LoginResponse({ statusCode: 200, token: 't1', user: new User({ id: 'u1', name: 'Ana' }) }),
  );

  authProvider.logout();
  // `logout` is not awaited, so the clearing it sets off gets a turn of the event loop before the
  // checks.
  await new Promise((resolve) => setImmediate(resolve));

  expect(searchParams.origin).toBeUndefined();
  expect(await db.getAddressHistory()).toEqual([]);
  expect(await db.getContactHistory()).toEqual([]);
});
