export const socialProviders = ['google', 'facebook', 'apple'] as const;
export type SocialProvider = (typeof socialProviders)[number];

export function isSocialProvider(name: string): name is SocialProvider {
  return (socialProviders as readonly string[]).includes(name);
}

/** Who the provider says the token belongs to. */
export interface VerifiedIdentity {
  subject: string;
  email?: string;
  emailVerified: boolean;
  name?: string;
  /** The token's nonce claim, when it has one: for Apple, the SHA-256 the app had it bind. */
  nonce?: string;
}

/** Checks a sign-in token with its provider; undefined means the token was not accepted. */
export interface SocialVerifier {
  verify(provider: SocialProvider, token: string): Promise<VerifiedIdentity | undefined>;
}

/** The default: this server reaches no provider, so it accepts no provider token. */
export const refusingVerifier: SocialVerifier = {
  verify: async () => undefined,
};
