import type { ReplyOutcome } from '@/clients/read-reply';
import type { NewAccount, SignIn, SignUp } from '@/components/backend/sign-in-calls';
import type { LoginResponse } from '@/models';

/**
 * The sign-ups of one form. A sign-up that got no reply may have created the account, so the
 * same e-mail and password sent again and refused (the e-mail is taken now) sign in with them:
 * when that works, the account is the one the unanswered sign-up created. Kept in memory only.
 */
export class AccountCreation {
  private unanswered: { email: string; password: string } | undefined;

  constructor(
    private readonly signUp: SignUp,
    private readonly signIn: SignIn,
  ) {}

  async request(account: NewAccount): Promise<ReplyOutcome<LoginResponse>> {
    const { email, password } = account;
    const outcome = await this.signUp(account);
    const retried = this.unanswered?.email === email && this.unanswered.password === password;
    if (outcome.kind === 'failed') {
      this.unanswered = { email, password };
      return outcome;
    }
    this.unanswered = undefined;
    if (!retried || outcome.kind === 'success') return outcome;
    const signedIn = await this.signIn(email, password);
    return signedIn.kind === 'success' ? signedIn : outcome;
  }
}
