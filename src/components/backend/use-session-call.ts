import { useCallback } from 'react';

import type { ReplyOutcome } from '@/clients/read-reply';
import type { SessionToken } from '@/clients/session-token';
import { useReadAuthProvider } from '@/session/app-state';

/** What a call needs of the session: the token it sends and the user it is about. */
export interface CallSession {
  readonly token: SessionToken;
  /** Blank when nobody is signed in. */
  readonly userId: string;
}

/** A backend operation given the session the call is made in. */
export type SessionOperation<A extends unknown[], T> = (
  session: CallSession,
  ...args: A
) => Promise<ReplyOutcome<T>>;

/**
 * A backend operation as a screen calls it: the session of the moment of the call (its token and
 * user) is added here, and the answer is one outcome. The function keeps its identity while
 * the session provider stays the same, so it can stand in a load's dependencies.
 */
export function useSessionCall<A extends unknown[], T>(
  operation: SessionOperation<A, T>,
): (...args: A) => Promise<ReplyOutcome<T>> {
  const auth = useReadAuthProvider();
  return useCallback(
    (...args: A) => operation({ token: auth.token, userId: auth.user?.id ?? '' }, ...args),
    [auth, operation],
  );
}
