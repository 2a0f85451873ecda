/*
 * Serves the test sign-in page and the link behind each identity on it. Both routes first validate
 * provider, return address and response type, then carry the return address and state through the
 * query string, so no session is kept between them. Choosing an identity issues a token and
 * redirects to the app with it in the fragment. Refusals are answered as a page with status 400
 * and are not redirected, since the return address may be the very thing refused.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { isAllowedReturnAddress, returnWith } from './return-address';
import {
  findStandInIdentity,
  isStandInProvider,
  standInIdentities,
  type StandInProvider,
} from './stand-in-identities';
import { standInErrorPage, standInPage } from './stand-in-page';
import type { StandInTokens } from './stand-in-tokens';
import { queryText } from '../http/query-text';

interface ProviderParams {
  provider: string;
}

/** Where the page's answer goes and the app's state that must come back with it. */
interface Flow {
  provider: StandInProvider;
  redirectUri: string;
  state: string;
}

/**
 * The pages style themselves with inline attributes, which browsers would ignore without
 * 'unsafe-inline'; scripts stay blocked by default-src. The redirect uses these headers as well,
 * so no-store also covers the response that carries a token.
 */
const securityHeaders = {
  'Content-Security-Policy':
    "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'",
  'Referrer-Policy': 'no-referrer',
  'Cache-Control': 'no-store',
};

function html(reply: FastifyReply, status: number, body: string) {
  return reply.status(status).headers(securityHeaders).type('text/html; charset=utf-8').send(body);
}

/**
 * A string result is the message for the error page, so callers tell the outcomes apart with
 * typeof. The return address check also narrows the value from possibly undefined to a string.
 */
function readFlow(provider: string, query: unknown): Flow | string {
  if (!isStandInProvider(provider)) return 'Este provedor não tem página de teste.';
  const redirectUri = queryText(query, 'redirect_uri');
  if (!isAllowedReturnAddress(redirectUri)) {
    return 'O endereço de retorno não é permitido: só o próprio app (nesta máquina ou pelo link do app).';
  }
  const responseType = queryText(query, 'response_type');
  if (responseType !== 'token') return 'Só o fluxo de token (response_type=token) é atendido.';
  return { provider, redirectUri, state: queryText(query, 'state') ?? '' };
}

/**
 * Rebuilds the query from the validated flow, so parameters such as client_id and scope are
 * dropped. URLSearchParams encodes the return address, which keeps its own separators from
 * splitting the query.
 */
function flowQuery(flow: Flow, extra: Record<string, string> = {}): string {
  return new URLSearchParams({
    response_type: 'token',
    redirect_uri: flow.redirectUri,
    state: flow.state,
    ...extra,
  }).toString();
}

/**
 * Stands in for Google's and Facebook's sign-in pages: lists test identities and sends the
 * chosen one's token back to the app, which hands it to "/auth_providers/:provider/sign_in".
 */
export function registerStandInRoutes(app: FastifyInstance, tokens: StandInTokens): void {
  app.get<{ Params: ProviderParams }>('/sign_in_stand_in/:provider', async (request, reply) => {
    const flow = readFlow(request.params.provider, request.query);
    if (typeof flow === 'string') return html(reply, 400, standInErrorPage(flow));
    const base = `/sign_in_stand_in/${flow.provider}/choose`;
    const choices = standInIdentities(flow.provider).map((identity) => ({
      identity,
      href: `${base}?${flowQuery(flow, { identity: identity.key })}`,
    }));
    // Cancelling needs no further request here: the link already leads to the app with the error
    // and its state.
    const cancel = returnWith(flow.redirectUri, { error: 'access_denied', state: flow.state });
    return html(reply, 200, standInPage(flow.provider, choices, cancel));
  });

  app.get<{ Params: ProviderParams }>(
    '/sign_in_stand_in/:provider/choose',
    async (request, reply) => {
      // The flow is validated again because this address can be requested without the page.
      const flow = readFlow(request.params.provider, request.query);
      if (typeof flow === 'string') return html(reply, 400, standInErrorPage(flow));
      const identity = findStandInIdentity(
        flow.provider,
        queryText(request.query, 'identity') ?? '',
      );
      if (!identity) return html(reply, 400, standInErrorPage('Identidade de teste desconhecida.'));
      // Issued only after the checks have passed, so a refused request leaves no pending token.
      // The 600 seconds announced below match the ten-minute lifetime of the token store and must
      // change with it.
      const token = tokens.issue(flow.provider, identity);
      return reply.headers(securityHeaders).redirect(
        returnWith(flow.redirectUri, {
          access_token: token,
          token_type: 'bearer',
          expires_in: '600',
          state: flow.state,
        }),
      );
    },
  );
}
