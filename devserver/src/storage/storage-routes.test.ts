/*
 * Exercises the upload and download routes over HTTP against one running server shared by all
 * tests. Two accounts are registered up front: one owns the folders written to, the other tries to
 * write where it may not. Uploads are checked by status, by message and, where it matters, by
 * looking into the storage folder itself. Since files stay in place between tests, a test that
 * depends on stored content uses a path of its own.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  errorAt,
  startTestServer,
  testPublicUrl,
  type Session,
  type TestServer,
} from '../testing/test-server';

let server: TestServer;
let owner: Session;
let other: Session;

beforeAll(async () => {
  server = await startTestServer();
  owner = await server.register('Dona dos Arquivos', 'arquivos@example.com');
  other = await server.register('Outra Pessoa', 'outra-pessoa@example.com');
});
afterAll(() => server.close());

/**
 * Begins with the JPEG marker FF D8 FF, though the routes go by the content type and not by the
 * bytes: the replacement test below stores plain text as image/png.
 */
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46]);

/**
 * Sends a JPEG as the owner unless told otherwise. The path is encoded so that slashes, spaces and
 * backslashes reach the path check as written.
 */
function upload(path: string, options: { token?: string; type?: string; body?: Buffer } = {}) {
  return server.request('POST', `/storage/upload?path=${encodeURIComponent(path)}`, {
    token: options.token ?? owner.token,
    headers: { 'content-type': options.type ?? 'image/jpeg' },
    body: options.body ?? jpeg,
  });
}

describe('uploads', () => {
  test('store the bytes in the storage folder and answer where to download them', async () => {
    // A .png name sent as image/jpeg shows that the type served later comes from the upload's
    // header and not from the file extension.
    const path = `users/${owner.userId}/packaging/5f3c-photo.png`;
    const reply = await upload(path);
    expect(reply.status).toBe(201);
    // The address is built on the configured public URL, while the test server listens on a port
    // picked at start. The download below therefore goes by path.
    expect(reply.body).toEqual({ download_url: `${testPublicUrl}/storage/files/${path}` });
    expect(readFileSync(join(server.storageDir, path))).toEqual(jpeg);
    const download = await server.request('GET', `/storage/files/${path}`);
    expect(download.status).toBe(200);
    expect(download.headers.get('content-type')).toBe('image/jpeg');
    expect(download.headers.get('x-content-type-options')).toBe('nosniff');
  });

  test('a new picture at the same path replaces the old one', async () => {
    const path = `users/${owner.userId}/profile/avatar.png`;
    await upload(path, { type: 'image/png', body: Buffer.from('first') });
    await upload(path, { type: 'image/png', body: Buffer.from('second') });
    const download = await server.request('GET', `/storage/files/${path}`);
    expect(download.text).toBe('second');
  });

  test('need a session, and only reach the user’s own folder', async () => {
    const path = `users/${owner.userId}/packaging/x.jpg`;
    const anonymous = await server.request('POST', `/storage/upload?path=${path}`, {
      headers: { 'content-type': 'image/jpeg' },
      body: jpeg,
    });
    expect(anonymous.status).toBe(401);
    // The path is well formed and the session is valid; only the user id in the second segment
    // differs from the sender's.
    const foreign = await upload(path, { token: other.token });
    expect(foreign.status).toBe(403);
    expect(errorAt(foreign, 'path')).toBe('só é possível enviar arquivos para a sua pasta');
  });

  test.each([
    ['a parent step', (id: string) => `users/${id}/../../outside.jpg`],
    ['a dot segment', (id: string) => `users/${id}/./x.jpg`],
    ['an empty segment', (id: string) => `users/${id}//x.jpg`],
    ['a leading slash', (id: string) => `/users/${id}/x.jpg`],
    ['a space', (id: string) => `users/${id}/my photo.jpg`],
    ['a backslash', (id: string) => `users/${id}/..\\..\\x.jpg`],
    ['no file name', (id: string) => `users/${id}`],
    ['another root folder', (id: string) => `public/${id}/x.jpg`],
  ])('refuse a path with %s', async (_case, pathOf) => {
    // Each path is built from the owner's own id and sent with the owner's session. The shape of a
    // path is checked before its ownership, which is why even "public/<id>/x.jpg" answers 422 and
    // not 403.
    const path = pathOf(owner.userId);
    const reply = await upload(path);
    expect(reply.status).toBe(422);
    expect(existsSync(join(server.storageDir, '..', 'outside.jpg'))).toBe(false);
  });

  test.each([
    ['HTML', 'text/html', 415],
    ['SVG', 'image/svg+xml', 415],
    ['JSON', 'application/json', 415],
  ])('refuse %s content', async (_case, type, status) => {
    // JSON is parsed before the upload handler sees it, so the sample has to be well formed to get
    // as far as the handler's type check and its 415.
    const body = type === 'application/json' ? Buffer.from('{"a":1}') : Buffer.from('<svg/>');
    expect((await upload(`users/${owner.userId}/packaging/y.jpg`, { type, body })).status).toBe(
      status,
    );
  });

  test('refuse more than 10 MB and accept exactly 10 MB', async () => {
    // One byte over the limit: 10 * 1024 * 1024 + 1 = 10485761. The second upload has exactly
    // 10485760 bytes and must pass.
    const tooBig = await upload(`users/${owner.userId}/packaging/big.jpg`, {
      body: Buffer.alloc(10 * 1024 * 1024 + 1),
    });
    expect(tooBig.status).toBe(413);
    // A refused upload must leave nothing under its final name.
    expect(existsSync(join(server.storageDir, `users/${owner.userId}/packaging/big.jpg`))).toBe(
      false,
    );
    const limit = await upload(`users/${owner.userId}/packaging/limit.jpg`, {
      body: Buffer.alloc(10 * 1024 * 1024),
    });
    expect(limit.status).toBe(201);
  });

  test.each([
    ['a file where a folder is needed', 'clash-a', 'clash-a/photo.jpg'],
    ['a folder where a file is named', 'clash-b/photo.jpg', 'clash-b'],
  ])('refuse %s, keeping what was stored', async (_case, first, second) => {
    // In the first case clash-a is stored as a file and then needed as a folder. In the second,
    // storing clash-b/photo.jpg makes clash-b a folder, which is then named as a file.
    const base = `users/${owner.userId}/`;
    expect((await upload(base + first)).status).toBe(201);
    const clash = await upload(base + second, { body: Buffer.from('other') });
    expect(clash.status).toBe(409);
    expect(errorAt(clash, 'path')).toBe('já existe um arquivo ou uma pasta neste caminho');
    const kept = await server.request('GET', `/storage/files/${base}${first}`);
    expect(kept.status).toBe(200);
    // Reading the reply as text turns each of the four bytes that aren't valid UTF-8 into one
    // replacement character, so the content is lost but the length stays 8. The refused body
    // "other" would give 5.
    expect(Buffer.from(kept.text, 'latin1').length).toBe(jpeg.length);
  });

  test('refuse an empty file', async () => {
    // The content type is an accepted one, so the refusal comes from the length check that follows
    // it.
    expect(
      (await upload(`users/${owner.userId}/packaging/empty.jpg`, { body: Buffer.alloc(0) })).status,
    ).toBe(422);
  });
});

describe('downloads', () => {
  // An encoded slash (%2F) isn't treated as a separator when fetch normalises the address, so the
  // second path reaches the server with its parent steps still in it.
  test.each([
    ['an unknown file', '/storage/files/users/nobody/packaging/none.jpg'],
    ['an escaping path', '/storage/files/users/x/..%2F..%2F..%2Fpackage.json'],
    ['a path that is only encoded dots', '/storage/files/%2e%2e/%2e%2e/package.json'],
  ])('answer 404 for %s', async (_case, url) => {
    expect((await server.request('GET', url)).status).toBe(404);
  });
});
