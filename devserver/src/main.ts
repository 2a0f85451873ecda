/*
 * Runs the devserver from the command line: settings come from the environment, and two flags
 * choose the work. The optional erase comes first, then the process either seeds the database and
 * closes it, or starts the HTTP server and stays up until a signal stops it.
 */
import { rmSync } from 'node:fs';

import accountsSeed from '../seed/accounts.json';
import { readSettings } from './config/devserver-settings';
import { DatabaseFileError, openDatabase } from './db/open-database';
import { Gazetteer } from './maps/gazetteer';
import { writeAdminKey } from './push/admin-key';
import { seedDatabase } from './seed/seed-database';
import { createServer } from './server';
import { testTokenVerifier } from './services/test-token-verifier';

const args = new Set(process.argv.slice(2));
const settings = readSettings(process.env);

function reset(): void {
  // An in-memory database has no file to delete. For a path such as dev.db the loop removes
  // dev.db, dev.db-wal and dev.db-shm, so SQLite's side files don't outlive the database they
  // belong to.
  if (settings.dbPath !== ':memory:') {
    for (const suffix of ['', '-wal', '-shm'])
      rmSync(`${settings.dbPath}${suffix}`, { force: true });
  }
  rmSync(settings.storageDir, { recursive: true, force: true });
  console.log('Dados apagados; o banco será semeado de novo.');
}

async function seedOnly(): Promise<void> {
  const db = openDatabase(settings.dbPath);
  await seedDatabase(db, Gazetteer.fromSeed(), new Date());
  db.close();
  console.log(`Banco pronto em ${settings.dbPath}`);
}

async function serve(): Promise<void> {
  // The same key goes to the file and to the server, which is how the push command can
  // authenticate from another process.
  const adminKey = writeAdminKey(settings.adminKeyFile);
  const { app } = await createServer({
    dbPath: settings.dbPath,
    storageDir: settings.storageDir,
    publicUrl: settings.publicUrl,
    adminKey,
    socialVerifier: settings.acceptTestSocialTokens ? testTokenVerifier : undefined,
    logger: settings.logRequests,
  });
  const address = await app.listen({ host: settings.host, port: settings.port });
  console.log(`Molu devserver em ${address} (endereço público ${settings.publicUrl})`);
  console.log(`Banco: ${settings.dbPath}`);
  for (const account of accountsSeed.users) {
    console.log(
      `Conta${account.demo ? ' de demonstração' : ''}: ${account.email} / ${account.password}`,
    );
  }
  console.log(`Chave de administração (push) gravada em ${settings.adminKeyFile}`);
  console.log(
    `Login com Google e Facebook: o app abre a página de teste ${settings.publicUrl}/sign_in_stand_in/<google|facebook>, cujos tokens de teste são aceitos.`,
  );
  if (settings.acceptTestSocialTokens) {
    console.warn(
      'ATENÇÃO: login social aceita tokens de teste "test:<id>[:<email>[:<nome>]]" sem verificação.',
    );
  }
  // The process exits only once the server has finished closing.
  const stop = () => {
    void app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

async function run(): Promise<void> {
  // The erase must finish before anything opens the database. With --reset alone, serving follows.
  if (args.has('--reset')) reset();
  if (args.has('--seed')) await seedOnly();
  else await serve();
}

run().catch((error: unknown) => {
  // A DatabaseFileError prints just its message; anything else is printed whole, stack included.
  console.error(error instanceof DatabaseFileError ? error.message : error);
  process.exit(1);
});
