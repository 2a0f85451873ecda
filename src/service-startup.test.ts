import { installHttpTransport } from '@/clients/molu-http';
import { ServiceLocator } from '@/lib/service-locator';
import { DbService } from '@/services/db-service';
import { ServiceStartup } from '@/service-startup';
import { installFakePlatform } from '@/test/fakes/install-fake-platform';
import { ScriptedBackend } from '@/test/scripted-backend';

afterEach(() => {
  ServiceLocator.reset();
  jest.restoreAllMocks();
});

test('one DbService is registered, and a second registration is refused', () => {
  ServiceStartup.registerDbService();
  const db = ServiceLocator.get(DbService);
  expect(db).toBeInstanceOf(DbService);
  expect(() => ServiceStartup.registerDbService()).toThrow('already registered');
  expect(ServiceLocator.get(DbService)).toBe(db);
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
  await new Promise((resolve) => setImmediate(resolve));
  expect(platform.anonymousAuth.signInCount).toBe(0);
  expect(backend.requests).toEqual([]);
});
