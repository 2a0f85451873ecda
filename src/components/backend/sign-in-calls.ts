import { MoluClient, type ProviderSignIn } from '@/clients/molu-client';
import type { ReplyOutcome } from '@/clients/read-reply';
import type { LoginResponse } from '@/models';

export interface NewAccount {
  name: string;
  email: string;
  password: string;
}

export type SignIn = (email: string, password: string) => Promise<ReplyOutcome<LoginResponse>>;
export type SignUp = (account: NewAccount) => Promise<ReplyOutcome<LoginResponse>>;

const signUp: SignUp = ({ name, email, password }) =>
  MoluClient.registerUser(email, name, password);

/** Signs in with e-mail and password; the session is the caller's to take. */
export const useEmailSignIn = (): SignIn => MoluClient.login;

/** Signs in with an outside account's token; the session is the caller's to take. */
export const useProviderSignIn = (): ((
  signIn: ProviderSignIn,
) => Promise<ReplyOutcome<LoginResponse>>) => MoluClient.signInWithAuthProvider;

/** Creates an account; the session of the new account is the caller's to take. */
export const useSignUp = (): SignUp => signUp;
