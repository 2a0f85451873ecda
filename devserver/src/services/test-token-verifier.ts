import type { SocialVerifier } from './social-verifier';

/**
 * For development only: accepts tokens of the form "test:<subject>[:<email>[:<name>]]" for any
 * provider, as if the provider had verified them; "#nonce=<claim>" at the end gives the token a
 * nonce claim.
 */
export const testTokenVerifier: SocialVerifier = {
  verify: async (_provider, text) => {
    const [token = '', nonce] = text.split('#nonce=');
    const [scheme, subject, email, ...nameParts] = token.split(':');
    if (scheme !== 'test' || !subject || !/^[\w.-]{1,64}$/.test(subject)) return undefined;
    const name = nameParts.join(':').trim();
    return {
      subject,
      email: email?.trim() ? email.trim().toLowerCase() : undefined,
      emailVerified: Boolean(email?.trim()),
      name: name || undefined,
      nonce: nonce || undefined,
    };
  },
};
