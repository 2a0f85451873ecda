import { maybeCompleteAuthSession } from 'expo-web-browser';

import { requestAccessToken } from '@/platform/outside-sign-in/auth-session-token';
import {
  providerService,
  standInService,
  type OAuthProviderName,
} from '@/platform/outside-sign-in/oauth-services';

/** The access token of one provider's sign-in, through its own pages or the local stand-in. */
export function oauthToken(provider: OAuthProviderName, standIn: boolean) {
  return requestAccessToken(standIn ? standInService(provider) : providerService(provider));
}

/** On the sign-in return page, hands the answer in its address to the window that opened it. */
export function completeOAuthReturn(): void {
  maybeCompleteAuthSession();
}
