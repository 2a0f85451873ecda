import { useCallback } from 'react';

import { MoluClient, type PasswordChange, type UserChanges } from '@/clients/molu-client';
import type { ReplyOutcome } from '@/clients/read-reply';
import { useSessionCall, type CallSession } from '@/components/backend/use-session-call';
import type { LoginResponse, User } from '@/models';
import { StorageService } from '@/services/storage-service';
import { useReadAuthProvider } from '@/session/app-state';
import type { AuthProvider } from '@/session/auth-provider';

const changePassword = (session: CallSession, change: PasswordChange) =>
  MoluClient.updateUserPassword(session.userId, session.token, change);

const findPostalCode = (session: CallSession, cep: string) =>
  MoluClient.zipCode(session.token, cep);

/** The session takes the user the backend answers, unless another user signed in meanwhile. */
function takeUser(auth: AuthProvider, userId: string, outcome: ReplyOutcome<User>) {
  if (outcome.kind === 'success' && auth.user?.id === userId) auth.user = outcome.value;
  return outcome;
}

/** Changes the signed-in user's name or picture; the session takes the user answered. */
export function useUserUpdate(): (changes: UserChanges) => Promise<ReplyOutcome<User>> {
  const auth = useReadAuthProvider();
  return useCallback(
    async (changes) => {
      const userId = auth.user?.id ?? '';
      return takeUser(auth, userId, await MoluClient.updateUser(userId, auth.token, changes));
    },
    [auth],
  );
}

/**
 * Uploads a picture from the device and makes it the signed-in user's; a failed upload is a
 * call without a reply. The session takes the user answered.
 */
export function useProfilePictureChange(): (path: string) => Promise<ReplyOutcome<User>> {
  const auth = useReadAuthProvider();
  return useCallback(
    async (path) => {
      const userId = auth.user?.id ?? '';
      const { token } = auth;
      let url: string;
      try {
        url = await StorageService.uploadProfileImg(path, userId, token);
      } catch (error) {
        return { kind: 'failed', error };
      }
      const outcome = await MoluClient.updateUser(userId, token, { profileImgUrl: url });
      return takeUser(auth, userId, outcome);
    },
    [auth],
  );
}

/** Changes the signed-in user's password; the new session it gives is signed in at once. */
export function usePasswordChange(): (
  change: PasswordChange,
) => Promise<ReplyOutcome<LoginResponse>> {
  const auth = useReadAuthProvider();
  const send = useSessionCall(changePassword);
  return useCallback(
    async (change) => {
      const outcome = await send(change);
      if (outcome.kind === 'success') auth.login(outcome.value);
      return outcome;
    },
    [auth, send],
  );
}

/** The address of a CEP postal code; a refusal when the backend does not know it. */
export const usePostalCodeSearch = () => useSessionCall(findPostalCode);
