/*
 * Checks the device-kept identity against a fake store: the uid appears only after signing in,
 * survives into a later run, and can be read while sign-in is pending. A failed write must leave
 * no uid behind.
 */
import { LocalAnonymousAuth, localUidKey } from '@/platform/anonymous-auth/local';
import { FakeIdGenerator } from '@/platform/id-generator/fake';
import { FakeKeyValueStore } from '@/platform/key-value-store/fake';

describe('LocalAnonymousAuth', () => {
  test('no uid before signing in; the same uid on every later run', async () => {
    const preferences = new FakeKeyValueStore();
    const firstRun = new LocalAnonymousAuth(preferences, new FakeIdGenerator());
    expect(await firstRun.currentUid()).toBeNull();
    await firstRun.signInAnonymously();
    const uid = await firstRun.currentUid();
    expect(uid).toEqual(expect.any(String));

    // A new instance over the same store acts as the next launch: it shares no memory with the
    // first, so an equal uid must come from the store.
    const nextRun = new LocalAnonymousAuth(preferences, new FakeIdGenerator());
    await nextRun.signInAnonymously();
    expect(await nextRun.currentUid()).toBe(uid);
    expect(preferences.entries.get(localUidKey)).toBe(uid);
  });

  test('the uid asked for while signing in is the one signed in with', async () => {
    const auth = new LocalAnonymousAuth(new FakeKeyValueStore(), new FakeIdGenerator());
    // Not awaited, so `currentUid` is called while the sign-in is pending and has to wait for it.
    const signIn = auth.signInAnonymously();
    const uid = auth.currentUid();
    await signIn;
    expect(await uid).toBe(await auth.currentUid());
  });

  test('a failed sign-in leaves no uid and may be tried again', async () => {
    const preferences = new FakeKeyValueStore();
    preferences.failWrites = true;
    const auth = new LocalAnonymousAuth(preferences, new FakeIdGenerator());
    await expect(auth.signInAnonymously()).rejects.toThrow();
    expect(await auth.currentUid()).toBeNull();
    preferences.failWrites = false;
    // Works because the failed attempt was forgotten; a remembered one would reject again.
    await auth.signInAnonymously();
    expect(await auth.currentUid()).not.toBeNull();
  });
});
