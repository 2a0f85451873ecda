import type { AppleCredential, OutsideSignIn } from '@/platform/outside-sign-in/outside-sign-in';

/** Answers what the test sets: a token, nothing (the user gave up) or, for Apple, an error. */
export class FakeOutsideSignIn implements OutsideSignIn {
  googleToken: string | undefined = 'google-access-token';
  facebookToken: string | undefined = 'facebook-access-token';
  appleAvailable = false;
  appleAnswer: AppleCredential | Error = {
    user: 'apple-user-1',
    identityToken: 'apple-identity-token',
    givenName: 'Ana',
    familyName: 'Souza',
  };
  /** The hashed nonces Apple was asked with. */
  readonly appleNonces: string[] = [];

  async google(): Promise<string | undefined> {
    return this.googleToken;
  }

  async facebook(): Promise<string | undefined> {
    return this.facebookToken;
  }

  async apple(hashedNonce: string): Promise<AppleCredential> {
    this.appleNonces.push(hashedNonce);
    if (this.appleAnswer instanceof Error) throw this.appleAnswer;
    return this.appleAnswer;
  }
}
