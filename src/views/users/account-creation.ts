import { isSuccessStatus, MoluClient } from '@/clients/molu-client';
import type { LoginResponse } from '@/models';
import { signInFailure } from '@/views/users/sign-in-failure';

interface NewAccount {
  name: string;
  email: string;
  password: string;
}

/**
 * The sign-ups of one form. A sign-up that got no reply may have created the account, so the
 * same e-mail and password sent again and refused (the e-mail is taken now) sign in with them:
 * when that works, the account is the one the unanswered sign-up created. Kept in memory only.
 */
export class AccountCreation {
  private unanswered: { email: string; password: string } | undefined;

  async request({ name, email, password }: NewAccount): Promise<LoginResponse> {
    const response = await MoluClient.registerUser(email, name, password);
    const retried = this.unanswered?.email === email && this.unanswered.password === password;
    if (signInFailure(response) === 'no-reply') {
      this.unanswered = { email, password };
      return response;
    }
    this.unanswered = undefined;
    if (!retried || isSuccessStatus(response.statusCode)) return response;
    const signedIn = await MoluClient.login(email, password);
    return isSuccessStatus(signedIn.statusCode) ? signedIn : response;
  }
}
