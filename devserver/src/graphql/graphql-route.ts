/*
 * Mounts GraphQL Yoga on the Fastify server. A request is handed to Yoga together with its Fastify
 * objects, the context function turns the authorization header into a user, and the response that
 * comes back is copied onto the Fastify reply: headers and status first, because sending the body
 * commits them.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createSchema, createYoga } from 'graphql-yoga';

import type { AppContext } from '../app-context';
import { documentLimitsPlugin } from './document-limits';
import { resolvers, type GraphQLContext } from './resolvers';
import { typeDefs } from './type-defs';
import { tokenOf, userOfToken } from '../http/authenticate';
import { logFault } from '../http/fault-log';

interface ServerContext {
  req: FastifyRequest;
  reply: FastifyReply;
}

/** GraphQL at "/graphql"; the "Authorization" header carries the session token itself. */
export function registerGraphQLRoute(app: FastifyInstance, context: AppContext): void {
  const yoga = createYoga<ServerContext, GraphQLContext>({
    schema: createSchema<ServerContext & GraphQLContext>({ typeDefs, resolvers }),
    graphqlEndpoint: '/graphql',
    graphiql: false,
    landingPage: false,
    cors: false,
    // Resolver faults are answered as masked errors; they are still written down.
    logging: {
      debug: () => undefined,
      info: () => undefined,
      warn: () => undefined,
      error: (...details: unknown[]) => {
        for (const detail of details) logFault('POST /graphql', detail);
      },
    },
    plugins: [documentLimitsPlugin()],
    // Refuses nothing itself: a missing or invalid token leaves user undefined, and the resolvers
    // decide whether that matters. A query such as { __typename } thus works without a session.
    context: ({ req }) => ({
      app: context,
      user: userOfToken(context, tokenOf(req.headers.authorization)),
    }),
  });

  app.route({
    url: '/graphql',
    method: ['GET', 'POST'],
    handler: async (request, reply) => {
      const response = await yoga.handleNodeRequestAndResponse(request, reply, {
        req: request,
        reply,
      });
      response.headers.forEach((value, key) => {
        reply.header(key, value);
      });
      reply.status(response.status);
      return reply.send(response.body);
    },
  });
}
