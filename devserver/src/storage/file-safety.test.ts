/*
 * Checks what reaches the disk and the log: permission bits of database and uploaded files, the
 * storage quota of an account, and a device token kept out of request logging. The database cases
 * open a file directly in a fresh temporary folder. The storage tests share one server whose log
 * is collected in memory, and those that upload register users of their own, so their quotas don't
 * mix.
 */
import { chmodSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { PassThrough } from 'node:stream';

import { openDatabase } from '../db/open-database';
import { errorAt, startTestServer, type TestServer } from '../testing/test-server';

/**
 * The mask keeps the permission bits alone. statSync also puts the file type into mode, so a plain
 * file with 0o600 would read as 0o100600.
 */
const modeOf = (path: string) => statSync(path).mode & 0o777;

describe('the database file', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'molu-db-mode-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  test.each([
    ['a new file', undefined],
    ['a file an earlier run left open to everyone', 0o644],
  ])('%s and its journal are readable by their owner only', (_case, earlierMode) => {
    const path = join(dir, 'data', 'molu.sqlite');
    // The second case creates the database first and loosens it to 0o644, so the open below has to
    // tighten a file that already exists.
    if (earlierMode !== undefined) {
      openDatabase(path).close();
      chmodSync(path, earlierMode);
    }
    const db = openDatabase(path);
    // The write makes SQLite create the -wal and -shm files. They are checked before close,
    // because closing the last connection normally removes them.
    db.exec('CREATE TABLE IF NOT EXISTS probe (x INTEGER); INSERT INTO probe VALUES (1);');
    for (const file of [path, `${path}-wal`, `${path}-shm`]) expect(modeOf(file)).toBe(0o600);
    expect(modeOf(dirname(path))).toBe(0o700);
    db.close();
  });
});

describe('stored files', () => {
  let server: TestServer;
  let logged: string[];

  beforeAll(async () => {
    // The server writes its log into this stream, and the last test joins the collected chunks to
    // search them.
    const log = new PassThrough();
    logged = [];
    log.on('data', (chunk: Buffer) => logged.push(chunk.toString('utf8')));
    server = await startTestServer({ logStream: log });
  });
  afterAll(() => server.close());

  function upload(token: string, path: string, body: Buffer) {
    return server.request('POST', `/storage/upload?path=${encodeURIComponent(path)}`, {
      token,
      headers: { 'content-type': 'image/jpeg' },
      body,
    });
  }

  test('are readable by their owner only, in folders only their owner can open', async () => {
    const session = await server.register('Dona', 'dona@example.com');
    const path = `users/${session.userId}/packaging/foto.jpg`;
    expect((await upload(session.token, path, Buffer.from([0xff, 0xd8, 0xff]))).status).toBe(201);
    expect(modeOf(join(server.storageDir, path))).toBe(0o600);
    // One upload creates both folder levels, so the mode has to hold for the parent as well as for
    // the innermost folder.
    expect(modeOf(join(server.storageDir, 'users', session.userId, 'packaging'))).toBe(0o700);
    expect(modeOf(join(server.storageDir, 'users', session.userId))).toBe(0o700);
  });

  test('a user stores at most 50 MB; a replaced file counts once', async () => {
    const session = await server.register('Cheia', 'cheia@example.com');
    const tenMegabytes = Buffer.alloc(10 * 1024 * 1024, 1);
    const bigFile = (index: number) => `users/${session.userId}/packaging/grande-${index}.jpg`;
    // Four files of 10 MB leave 10 MB of the 50 free, which is room for just one of the two
    // uploads that follow.
    for (let index = 0; index < 4; index += 1) {
      expect((await upload(session.token, bigFile(index), tenMegabytes)).status).toBe(201);
    }
    // Two uploads at once with room for one: one of them is refused.
    const together = await Promise.all([
      upload(session.token, bigFile(4), tenMegabytes),
      upload(session.token, bigFile(5), tenMegabytes),
    ]);
    // Either upload may win, so the statuses are sorted before they are compared.
    expect(together.map((reply) => reply.status).sort()).toEqual([201, 413]);
    const replaced = `users/${session.userId}/packaging/grande-0.jpg`;
    // The account is full at this point. Replacing grande-0 still passes because its old size is
    // left out: 40 + 10 = 50 MB.
    expect((await upload(session.token, replaced, tenMegabytes)).status).toBe(201);

    // A new path has nothing to leave out, so even three bytes go over the full 50 MB.
    const over = await upload(
      session.token,
      `users/${session.userId}/packaging/mais.jpg`,
      Buffer.from([0xff, 0xd8, 0xff]),
    );
    expect(over.status).toBe(413);
    expect(errorAt(over, 'body')).toBe(
      'ultrapassa os 50 MB de arquivos que cada conta pode guardar',
    );
    // A full account must not affect another one: the sum is taken per owner.
    const someoneElse = await server.register('Vazia', 'vazia@example.com');
    const path = `users/${someoneElse.userId}/packaging/foto.jpg`;
    expect((await upload(someoneElse.token, path, Buffer.from([0xff, 0xd8, 0xff]))).status).toBe(
      201,
    );
  }, 30_000);

  test('the push stream’s device token stays out of the request log', async () => {
    const controller = new AbortController();
    // fetch resolves once the headers arrive, so the status can be checked while the stream is
    // still open; the abort then ends it.
    const response = await fetch(
      `${server.address}/push/stream?token=dispositivo-secreto-123&topic=molu_channel`,
      { signal: controller.signal },
    );
    expect(response.status).toBe(200);
    controller.abort();
    await server.request('GET', '/health');
    const log = logged.join('');
    // Finding the route first proves that the request was logged, so the missing token can't be
    // explained by an empty log.
    expect(log).toContain('/push/stream');
    expect(log).not.toContain('dispositivo-secreto-123');
  });
});
