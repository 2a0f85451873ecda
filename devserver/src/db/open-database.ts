import { chmodSync, closeSync, existsSync, mkdirSync, openSync } from 'node:fs';
import { dirname } from 'node:path';

import BetterSqlite3, { type Database } from 'better-sqlite3';

import { migrate } from './migrations';

/** A database file the server cannot use; its message is the one line shown at start. */
export class DatabaseFileError extends Error {
  constructor(
    readonly path: string,
    problem: string,
  ) {
    super(
      `O banco ${path} ${problem}. Para começar de novo, apagando os dados: npm run devserver -- --reset`,
    );
  }
}

/** Told by its code alone: where the driver is loaded more than once, its classes may differ. */
function fileProblemOf(error: unknown): string | undefined {
  const code =
    typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
  if (typeof code !== 'string') return undefined;
  if (code === 'SQLITE_NOTADB') return 'não é um banco de dados SQLite';
  if (code.startsWith('SQLITE_CORRUPT')) return 'está corrompido';
  return undefined;
}

/** Refuses a file that is damaged, or that holds another program's tables. */
function checkFile(db: Database, path: string): void {
  const problems = db.pragma('quick_check') as { quick_check: string }[];
  if (problems.length !== 1 || problems[0]?.quick_check !== 'ok')
    throw new DatabaseFileError(path, 'está corrompido');
  const tables = db
    .prepare<[], { name: string }>("SELECT name FROM sqlite_master WHERE type = 'table'")
    .all()
    .map((table) => table.name);
  if (tables.length > 0 && !tables.includes('schema_migrations'))
    throw new DatabaseFileError(path, 'não é um banco do Molu devserver (tem outras tabelas)');
}

/**
 * The database and its journal files hold every account: readable by their owner only. SQLite
 * gives the journal files the database file's mode; files an earlier run left open are closed.
 */
function restrictFiles(path: string): void {
  if (!existsSync(path)) closeSync(openSync(path, 'a', 0o600));
  for (const file of [path, `${path}-wal`, `${path}-shm`]) {
    if (existsSync(file)) chmodSync(file, 0o600);
  }
}

/** Opens (creating when needed) the database file, or an in-memory one for ":memory:". */
export function openDatabase(path: string): Database {
  if (path === ':memory:') return prepare(new BetterSqlite3(path));
  mkdirSync(dirname(path), { recursive: true, mode: 0o700 });
  restrictFiles(path);
  let db: Database | undefined;
  try {
    db = new BetterSqlite3(path);
    db.pragma('journal_mode = WAL');
    restrictFiles(path);
    checkFile(db, path);
    return prepare(db);
  } catch (error) {
    db?.close();
    const problem = fileProblemOf(error);
    throw problem ? new DatabaseFileError(path, problem) : error;
  }
}

function prepare(db: Database): Database {
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrate(db);
  return db;
}
