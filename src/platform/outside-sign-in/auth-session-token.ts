import {
  AuthRequest,
  exchangeCodeAsync,
  ResponseType,
  type DiscoveryDocument,
} from 'expo-auth-session';

/** One OAuth sign-in service as the app talks to it. */
export interface OAuthService {
  discovery: DiscoveryDocument;
  clientId: string;
  scopes: string[];
  redirectUri: string;
  /**
   * Installed apps ask for a code (with PKCE) and exchange it for the token; the browser and the
   * local stand-in hand the token back directly.
   */
  exchangesCode: boolean;
}

function present(text: string | undefined): string | undefined {
  return text?.trim() ? text : undefined;
}

/**
 * Opens the service's sign-in page and gives the access token it hands back; nothing when the
 * user closes the page or the service answers with an error. A failure to reach it rejects.
 */
export async function requestAccessToken(service: OAuthService): Promise<string | undefined> {
  const { discovery, clientId, scopes, redirectUri, exchangesCode } = service;
  const request = new AuthRequest({
    clientId,
    scopes,
    redirectUri,
    responseType: exchangesCode ? ResponseType.Code : ResponseType.Token,
    usePKCE: exchangesCode,
  });
  const result = await request.promptAsync(discovery);
  if (result.type !== 'success') return undefined;
  if (!exchangesCode) return present(result.params.access_token);
  const code = present(result.params.code);
  if (!code) return undefined;
  const tokens = await exchangeCodeAsync(
    {
      clientId,
      code,
      redirectUri,
      extraParams: request.codeVerifier ? { code_verifier: request.codeVerifier } : undefined,
    },
    discovery,
  );
  return present(tokens.accessToken);
}
