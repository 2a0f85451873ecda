/*
 * Puts the development server together: opens and seeds the database, builds the context that the
 * routes share, then sets up Fastify with its parsers, error handling, hooks and routes. The
 * caller gets an app that is ready but not yet listening, along with the context, so tests can
 * reach the database behind it. The time comes from one clock function throughout, and closing the
 * app also closes the database.
 */
import Fastify, { type FastifyInstance } from 'fastify';

import type { AppContext } from './app-context';
import { openDatabase } from './db/open-database';
import { registerGraphQLRoute } from './graphql/graphql-route';
import { registerCors } from './http/cors';
import { answerFrameworkError, registerErrorHandler } from './http/error-handler';
import { registerJsonBodyParser } from './http/json-body-parser';
import { serializeLoggedRequest } from './http/request-log';
import { Gazetteer } from './maps/gazetteer';
import { registerMapsRoutes } from './maps/maps-routes';
import { PushHub } from './push/push-hub';
import { registerPushRoutes } from './push/push-routes';
import { registerAuthProviderRoutes } from './routes/auth-provider-routes';
import { registerCatalogRoutes } from './routes/catalog-routes';
import { registerDeviceTokensRoutes } from './routes/device-tokens-routes';
import { registerPaymentMethodsRoutes } from './routes/payment-methods-routes';
import { registerReservationsRoutes } from './routes/reservations-routes';
import { registerShippingsRoutes } from './routes/shippings-routes';
import { registerStaticRoutes } from './routes/static-routes';
import { registerTripsRoutes } from './routes/trips-routes';
import { registerUsersRoutes } from './routes/users-routes';
import { scheduleTrips } from './seed/schedule-trips';
import { seedDatabase } from './seed/seed-database';
import { brasiliaDay } from './services/brasilia-time';
import { refusingVerifier, type SocialVerifier } from './services/social-verifier';
import { registerStandInRoutes } from './sign-in-stand-in/stand-in-routes';
import { StandInTokens } from './sign-in-stand-in/stand-in-tokens';
import { registerStorageRoutes } from './storage/storage-routes';

export interface ServerOptions {
  /** A file path, or ":memory:". */
  dbPath: string;
  storageDir: string;
  /** The address clients reach the server at; file and logo addresses start with it. */
  publicUrl: string;
  adminKey: string;
  /**
   * The clock, read anew at each use so that a test can move it; the system time when absent.
   */
  now?: () => Date;
  socialVerifier?: SocialVerifier;
  /**
   * Off when absent, and then logStream has no effect.
   */
  logger?: boolean;
  /** Where the request log goes (standard output when not given). */
  logStream?: NodeJS.WritableStream;
}

export interface Server {
  app: FastifyInstance;
  context: AppContext;
}

/** Opens (migrating and, when empty, seeding) the database and builds the HTTP server on it. */
export async function createServer(options: ServerOptions): Promise<Server> {
  const now = options.now ?? (() => new Date());
  const db = openDatabase(options.dbPath);
  const gazetteer = Gazetteer.fromSeed();
  // Has to finish before the schedule is brought up to date below, since trips are made from the
  // seeded services. A database that is already seeded is left as it is.
  await seedDatabase(db, gazetteer, now());
  const standInTokens = new StandInTokens(now);
  // publicUrl loses its trailing slashes, so a path that starts with a slash can be appended
  // without doubling it.
  const context: AppContext = {
    db,
    now,
    publicUrl: options.publicUrl.replace(/\/+$/, ''),
    storageDir: options.storageDir,
    gazetteer,
    pushHub: new PushHub(),
    adminKey: options.adminKey,
    // The sign-in stand-in's own tokens are always accepted; others as the option says.
    socialVerifier: standInTokens.verifierOver(options.socialVerifier ?? refusingVerifier),
  };

  const app = Fastify({
    logger: options.logger
      ? {
          serializers: { req: serializeLoggedRequest },
          ...(options.logStream ? { stream: options.logStream } : {}),
        }
      : false,
    bodyLimit: 1024 * 1024,
    // Errors that Fastify raises before a route is reached, such as a malformed URL, bypass the
    // ordinary error handler and are answered here.
    frameworkErrors: (error, _request, reply) => answerFrameworkError(error, reply),
  });
  registerJsonBodyParser(app);
  registerCors(app);
  registerErrorHandler(app);

  // The schedule rolls forward: the first request of each day adds the trips that came into range.
  let scheduledDay = brasiliaDay(now());
  // Needed at start as well, for a database that was seeded on an earlier day and is opened again.
  scheduleTrips(db, now());
  app.addHook('onRequest', async () => {
    const today = brasiliaDay(now());
    // The day changes at midnight in Brasília. Nothing here awaits, so the trips are in place
    // before the request that triggered them goes on, and no other request runs in between. Days
    // without requests need no catching up one by one, because scheduleTrips fills the whole range
    // around the new day.
    if (today !== scheduledDay) {
      scheduledDay = today;
      scheduleTrips(db, now());
    }
  });
  // Runs on app.close(), after which the database in the context can't be used.
  app.addHook('onClose', async () => db.close());

  registerStaticRoutes(app, context);
  registerUsersRoutes(app, context);
  registerAuthProviderRoutes(app, context);
  registerTripsRoutes(app, context);
  registerReservationsRoutes(app, context);
  registerPaymentMethodsRoutes(app, context);
  registerCatalogRoutes(app, context);
  registerDeviceTokensRoutes(app, context);
  registerShippingsRoutes(app, context);
  registerGraphQLRoute(app, context);
  registerMapsRoutes(app, gazetteer);
  registerStorageRoutes(app, context);
  registerPushRoutes(app, context);
  registerStandInRoutes(app, standInTokens);
  // Waits until plugins and routes are loaded, so an error in setting them up surfaces here and
  // not at the first request.
  await app.ready();
  return { app, context };
}
