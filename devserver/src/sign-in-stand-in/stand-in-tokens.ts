import { randomBytes } from 'node:crypto';

import type { StandInIdentity, StandInProvider } from './stand-in-identities';
import type { SocialProvider, SocialVerifier, VerifiedIdentity } from '../services/social-verifier';

const lifetimeMs = 10 * 60 * 1000;
const maxPending = 1000;

interface Issued {
  provider: StandInProvider;
  identity: VerifiedIdentity;
  expiresAt: number;
}

/**
 * The tokens the stand-in sign-in page hands out: random, for one provider, used once, for ten
 * minutes. Its test identities' e-mails count as unverified, so a stand-in sign-in never joins
 * an account created with a password.
 */
export class StandInTokens {
  private readonly issued = new Map<string, Issued>();

  constructor(private readonly now: () => Date) {}

  issue(provider: StandInProvider, identity: StandInIdentity): string {
    const now = this.now().getTime();
    for (const [token, entry] of this.issued) if (entry.expiresAt <= now) this.issued.delete(token);
    // The oldest unused tokens give way once too many are pending.
    while (this.issued.size >= maxPending) {
      const oldest = this.issued.keys().next().value;
      if (oldest === undefined) break;
      this.issued.delete(oldest);
    }
    const token = `standin.${randomBytes(32).toString('base64url')}`;
    this.issued.set(token, {
      provider,
      identity: {
        subject: `standin-${identity.key}`,
        email: identity.email,
        emailVerified: false,
        name: identity.name,
      },
      expiresAt: now + lifetimeMs,
    });
    return token;
  }

  /** Accepts this page's tokens; any other token is for `fallback` to judge. */
  verifierOver(fallback: SocialVerifier): SocialVerifier {
    return {
      verify: async (provider: SocialProvider, token: string) => {
        const entry = this.issued.get(token);
        if (!entry) return fallback.verify(provider, token);
        this.issued.delete(token);
        if (entry.provider !== provider || entry.expiresAt <= this.now().getTime())
          return undefined;
        return entry.identity;
      },
    };
  }
}
