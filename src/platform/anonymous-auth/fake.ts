import type { AnonymousAuth } from '@/platform/anonymous-auth/anonymous-auth';

/** An anonymous identity whose uid the test sets; `failSignIn` makes sign-in fail. */
export class FakeAnonymousAuth implements AnonymousAuth {
  uid: string | null = 'firebase-uid-1';
  signInCount = 0;
  failSignIn = false;

  async signInAnonymously(): Promise<void> {
    this.signInCount += 1;
    if (this.failSignIn) throw new Error('The anonymous sign-in failed');
  }

  async currentUid(): Promise<string | null> {
    return this.uid;
  }
}
