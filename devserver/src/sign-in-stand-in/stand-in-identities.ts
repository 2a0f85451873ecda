/*
 * Offers the seeded test identities by provider; a key is looked up within one provider's list, so
 * the same key under another provider does not match.
 */
import identitiesSeed from '../../seed/sign-in-identities.json';

export const standInProviders = ['google', 'facebook'] as const;
export type StandInProvider = (typeof standInProviders)[number];

export interface StandInIdentity {
  key: string;
  name: string;
  email: string;
}

/**
 * The cast widens the tuple so includes accepts any string; a true result narrows the name for the
 * functions below.
 */
export function isStandInProvider(name: string): name is StandInProvider {
  return (standInProviders as readonly string[]).includes(name);
}

/** The test identities the stand-in page of a provider offers. */
export function standInIdentities(provider: StandInProvider): readonly StandInIdentity[] {
  return identitiesSeed[provider];
}

export function findStandInIdentity(
  provider: StandInProvider,
  key: string,
): StandInIdentity | undefined {
  return standInIdentities(provider).find((identity) => identity.key === key);
}
