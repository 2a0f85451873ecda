import { applicationId } from 'expo-application';
import { makeRedirectUri } from 'expo-auth-session';
import { Platform } from 'react-native';

import type { OAuthService } from '@/platform/outside-sign-in/auth-session-token';
import { signInReturnPath } from '@/platform/outside-sign-in/sign-in-return-page';
import { localServicesUrl, setting } from '@/settings/config';
import type { SettingKey } from '@/settings/setting-keys';

export type OAuthProviderName = 'google' | 'facebook';

const scopes: Record<OAuthProviderName, string[]> = {
  google: ['email', 'profile'],
  facebook: ['email', 'public_profile'],
};

function requiredSetting(key: SettingKey): string {
  const value = setting(key);
  if (!value) throw new Error(`${key} is not set: the sign-in needs its client id`);
  return value;
}

/** Google's own sign-in, with the client id of this platform. */
function google(): OAuthService {
  const clientIdKey = Platform.select<SettingKey>({
    ios: 'GOOGLE_IOS_CLIENT_ID',
    android: 'GOOGLE_ANDROID_CLIENT_ID',
    default: 'GOOGLE_WEB_CLIENT_ID',
  });
  return {
    discovery: {
      authorizationEndpoint: 'https://accounts.google.com/o/oauth2/v2/auth',
      tokenEndpoint: 'https://oauth2.googleapis.com/token',
    },
    clientId: requiredSetting(clientIdKey),
    scopes: scopes.google,
    redirectUri: makeRedirectUri({ native: `${applicationId ?? ''}:/oauthredirect` }),
    // Google hands tokens straight back only to the browser; installed apps exchange a code.
    exchangesCode: Platform.OS !== 'web',
  };
}

/** Facebook Login through its login dialog. */
function facebook(): OAuthService {
  const appId = requiredSetting('FACEBOOK_APP_ID');
  return {
    discovery: {
      authorizationEndpoint: 'https://www.facebook.com/v18.0/dialog/oauth',
      tokenEndpoint: 'https://graph.facebook.com/v18.0/oauth/access_token',
    },
    clientId: appId,
    scopes: scopes.facebook,
    redirectUri: makeRedirectUri({ native: `fb${appId}://authorize` }),
    exchangesCode: false,
  };
}

/** The real sign-in service of a provider. */
export function providerService(provider: OAuthProviderName): OAuthService {
  return provider === 'google' ? google() : facebook();
}

/**
 * The local backend's stand-in for a provider's sign-in page: it lists test identities and
 * hands back a token the local backend accepts.
 */
export function standInService(provider: OAuthProviderName): OAuthService {
  return {
    discovery: { authorizationEndpoint: `${localServicesUrl()}/sign_in_stand_in/${provider}` },
    clientId: 'molu-app',
    scopes: scopes[provider],
    redirectUri: makeRedirectUri({ path: signInReturnPath }),
    exchangesCode: false,
  };
}
