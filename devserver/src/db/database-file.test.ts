/*
 * Checks that a file the server cannot use as its database is turned away with one readable line.
 * Each case writes a bad file into a fresh temporary folder, and the error that openDatabase
 * throws for it is inspected. The last test runs the real server as a child process on such a file
 * and looks at its exit status and standard error.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, openSync, rmSync, writeFileSync, writeSync, closeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import { DatabaseFileError, openDatabase } from './open-database';

const root = resolve(__dirname, '..', '..', '..');
let dir: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'molu-db-file-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Blocks until the child exits, so it suits a start that fails; a server that kept running would
 * be killed at the timeout and leave a null status.
 */
function startWith(dbPath: string) {
  return spawnSync(join(root, 'node_modules', '.bin', 'tsx'), ['devserver/src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: '0',
      DEVSERVER_DB: dbPath,
      DEVSERVER_STORAGE_DIR: join(dir, 'storage'),
      DEVSERVER_ADMIN_KEY_FILE: join(dir, 'admin-key'),
    },
    encoding: 'utf8',
    timeout: 60_000,
  });
}

const cases: [string, (path: string) => void, RegExp][] = [
  [
    'a file that is not a database',
    (path) => writeFileSync(path, 'não sou um banco '.repeat(500)),
    /não é um banco de dados/,
  ],
  [
    "another program's database",
    (path) => {
      const other = new BetterSqlite3(path);
      other.exec('CREATE TABLE notes (id INTEGER PRIMARY KEY, text TEXT)');
      other.close();
    },
    /não é um banco do Molu devserver/,
  ],
  [
    'a database with a damaged page',
    (path) => {
      const db = openDatabase(path);
      // Moves what is still in the write-ahead log into the main file, so that SQLite reads the
      // page overwritten below from there.
      db.pragma('wal_checkpoint(TRUNCATE)');
      const pages = (db.pragma('page_count', { simple: true }) as number) - 1;
      db.close();
      // Mode r+ overwrites in place without truncating. With a page count of 61, pages is 60 and
      // the write starts at 30 * 4096 = 122,880.
      const fd = openSync(path, 'r+');
      // Scribble over a page in the middle of the file, past the schema.
      writeSync(fd, Buffer.alloc(4096, 0x5a), 0, 4096, Math.floor(pages / 2) * 4096);
      closeSync(fd);
    },
    /está corrompido/,
  ],
];

describe('a bad database file', () => {
  test.each(cases)(
    '%s is refused with one line naming the file and --reset',
    (_case, make, what) => {
      const path = join(dir, 'molu.sqlite');
      make(path);
      let refusal: unknown;
      try {
        // If the file were accepted, refusal would stay undefined and the first expectation would
        // fail.
        openDatabase(path).close();
      } catch (error) {
        refusal = error;
      }
      expect(refusal).toBeInstanceOf(DatabaseFileError);
      const message = (refusal as Error).message;
      expect(message).not.toContain('\n');
      expect(message).toContain(path);
      expect(message).toMatch(what);
      expect(message).toContain('--reset');
    },
  );

  test('stops the server at start with that line alone on standard error', () => {
    const path = join(dir, 'molu.sqlite');
    writeFileSync(path, 'não sou um banco '.repeat(500));
    const run = startWith(path);
    expect(run.status).toBe(1);
    expect(run.stderr.trim().split('\n')).toEqual([
      `O banco ${path} não é um banco de dados SQLite. Para começar de novo, apagando os dados: npm run devserver -- --reset`,
    ]);
  }, 60_000);
});
