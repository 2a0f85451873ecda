import type { Database } from 'better-sqlite3';

import type { Gazetteer } from './maps/gazetteer';
import type { PushHub } from './push/push-hub';
import type { SocialVerifier } from './services/social-verifier';

/** What every route and service of one running server shares. */
export interface AppContext {
  db: Database;
  now: () => Date;
  /** The address the server is reached at, without a trailing slash; used in file and logo addresses. */
  publicUrl: string;
  storageDir: string;
  gazetteer: Gazetteer;
  pushHub: PushHub;
  adminKey: string;
  socialVerifier: SocialVerifier;
}
