import { resolve } from 'node:path';

export interface DevserverSettings {
  /** The address to listen on: this machine only, unless a phone on the network must reach it. */
  host: string;
  port: number;
  dbPath: string;
  storageDir: string;
  adminKeyFile: string;
  publicUrl: string;
  acceptTestSocialTokens: boolean;
  logRequests: boolean;
}

const dataDir = resolve(__dirname, '..', '..', 'data');

/** Settings from the environment, with defaults under the git-ignored devserver/data folder. */
export function readSettings(env: NodeJS.ProcessEnv): DevserverSettings {
  const port = Number(env.PORT ?? 4000);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, not ${env.PORT}`);
  return {
    host: env.DEVSERVER_HOST?.trim() || '127.0.0.1',
    port,
    dbPath: env.DEVSERVER_DB?.trim() || resolve(dataDir, 'molu.sqlite'),
    storageDir: env.DEVSERVER_STORAGE_DIR?.trim() || resolve(dataDir, 'storage'),
    adminKeyFile: env.DEVSERVER_ADMIN_KEY_FILE?.trim() || resolve(dataDir, 'admin-key'),
    publicUrl: env.DEVSERVER_PUBLIC_URL?.trim() || `http://127.0.0.1:${port}`,
    acceptTestSocialTokens: env.DEVSERVER_SOCIAL_TEST_TOKENS === '1',
    logRequests: env.DEVSERVER_LOG === '1',
  };
}
