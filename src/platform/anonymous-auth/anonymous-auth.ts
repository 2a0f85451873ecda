/** The run's anonymous cloud identity, which owns the history and the uploads. */
export interface AnonymousAuth {
  signInAnonymously(): Promise<void>;
  /** The signed-in identity's uid, or null when there is none (sign-in pending or failed). */
  currentUid(): Promise<string | null>;
}
