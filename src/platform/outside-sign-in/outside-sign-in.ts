/** What Sign in with Apple hands back; the names only come the first time a user signs in. */
export interface AppleCredential {
  /** Apple's stable identifier of the user. */
  user: string;
  identityToken: string | null;
  givenName: string | null;
  familyName: string | null;
}

/** The three outside accounts a user can sign in with. */
export interface OutsideSignIn {
  /** The access token of the Google account the user chose; nothing when the user gave up. */
  google(): Promise<string | undefined>;
  /** The Facebook access token; nothing when the login did not succeed. */
  facebook(): Promise<string | undefined>;
  /** Sign in with Apple is offered on iOS only. */
  readonly appleAvailable: boolean;
  /** Asks Apple for a credential bound to the hashed nonce; rejects with Apple's error, a cancellation included. */
  apple(hashedNonce: string): Promise<AppleCredential>;
}
