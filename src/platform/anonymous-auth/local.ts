/*
 * Sign-in and uid reads share one remembered promise, so a read during sign-in waits for its
 * result, and a read before it gives null.
 */
import type { AnonymousAuth } from '@/platform/anonymous-auth/anonymous-auth';
import type { IdGenerator } from '@/platform/id-generator/id-generator';
import type { KeyValueStore } from '@/platform/key-value-store/key-value-store';

export const localUidKey = 'local_anonymous_uid';

/** An anonymous identity kept on the device: a random uid made once and remembered. */
export class LocalAnonymousAuth implements AnonymousAuth {
  private signIn: Promise<string> | undefined;

  constructor(
    private readonly preferences: KeyValueStore,
    private readonly ids: IdGenerator,
  ) {}

  async signInAnonymously(): Promise<void> {
    // Calls made together join the same attempt, so two of them cannot each create a uid.
    this.signIn ??= this.loadOrCreateUid();
    try {
      await this.signIn;
    } catch (error) {
      // Forgotten so that the next call starts a new attempt instead of meeting the same
      // rejection.
      this.signIn = undefined;
      throw error;
    }
  }

  async currentUid(): Promise<string | null> {
    if (!this.signIn) return null;
    return this.signIn.catch(() => null);
  }

  private async loadOrCreateUid(): Promise<string> {
    const stored = await this.preferences.getItem(localUidKey);
    if (stored) return stored;
    const uid = this.ids.randomUuid();
    // Saved before it is returned: a uid that could not be stored is not handed out.
    await this.preferences.setItem(localUidKey, uid);
    return uid;
  }
}
