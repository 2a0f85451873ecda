/*
 * Adds an upload route for signed-in users and a public download route to a Fastify app. An upload
 * passes the checks on session, path, owner, type, size and quota, is written to a partial file,
 * then renamed into place and recorded in the database. A download starts from that database
 * record, which also supplies the content type, and only then reads the disk. Both routes use the
 * path segments joined by slashes as the record's key.
 */
import { randomUUID } from 'node:crypto';
import { renameSync } from 'node:fs';
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../app-context';
import { diskPath, parseStoragePath, storageOwner } from './storage-path';
import { filesRoute, findStoredFile, recordStoredFile, storedBytesOf } from './stored-files';
import { ApiError } from '../http/api-error';
import { requireUser } from '../http/authenticate';
import { Messages } from '../http/messages';
import { queryText } from '../http/query-text';

export const maxUploadBytes = 10 * 1024 * 1024;
/**
 * Five uploads of the full 10 MB reach this total exactly.
 */
export const maxStoredBytesPerUser = 50 * 1024 * 1024;
/**
 * Used twice: to choose the bodies that are parsed into a buffer, and for the handler's own type
 * check.
 */
export const imageTypes = ['image/jpeg', 'image/png', 'image/webp', 'image/heic'];

/** A file where the path needs a folder, or a folder where it names a file. */
function isPathClash(error: unknown): boolean {
  const code = (error as NodeJS.ErrnoException | undefined)?.code;
  // mkdir reports a file in its way as EEXIST or ENOTDIR, and renaming a file onto a folder gives
  // EISDIR. Errors with none of these codes are rethrown by the upload handler.
  return code === 'ENOTDIR' || code === 'EISDIR' || code === 'EEXIST' || code === 'ENOTEMPTY';
}

/** The file storage stand-in: users upload images into their own folder and anyone may read them back. */
export function registerStorageRoutes(app: FastifyInstance, context: AppContext): void {
  // Registering inside a scope keeps the image parser to this scope's routes; the rest of the app
  // doesn't get it.
  app.register(async (scope) => {
    scope.addContentTypeParser(
      imageTypes,
      { parseAs: 'buffer', bodyLimit: maxUploadBytes },
      (_request, body, done) => done(null, body),
    );

    // Fastify refuses a longer body with 413 while reading it, before this handler runs, so the
    // handler has no upper size check of its own.
    scope.post('/storage/upload', { bodyLimit: maxUploadBytes }, async (request, reply) => {
      const user = requireUser(context, request);
      const segments = parseStoragePath(queryText(request.query, 'path') ?? '');
      if (!segments) throw ApiError.of(422, 'path', Messages.storagePathInvalid);
      if (storageOwner(segments) !== user.id)
        throw ApiError.of(403, 'path', Messages.storagePathForbidden);
      // Drops parameters and case, so "Image/PNG; charset=x" becomes "image/png", the form that is
      // compared with the list and stored.
      const contentType =
        (request.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
      if (!Buffer.isBuffer(request.body) || !imageTypes.includes(contentType)) {
        throw ApiError.of(415, 'body', Messages.unsupportedType);
      }
      if (request.body.length === 0) throw ApiError.of(422, 'body', Messages.storageEmpty);
      const path = segments.join('/');
      const size = request.body.length;
      // Leaves out the file being replaced. With 50 MB stored and a 10 MB file replaced by another
      // of 10 MB, the sum is 40 + 10 = 50, which passes because only more than the limit is
      // refused.
      const checkQuota = () => {
        if (storedBytesOf(context.db, user.id, path) + size > maxStoredBytesPerUser)
          throw ApiError.of(413, 'body', Messages.storageQuotaExceeded(maxStoredBytesPerUser));
      };
      // Turns away an account without room before anything is written to disk.
      checkQuota();
      const file = diskPath(context.storageDir, segments);
      // The random name keeps simultaneous uploads to one path from sharing a partial file.
      // Staying in the target's folder lets the rename swap the file in without copying.
      const partial = `${file}.${randomUUID()}.part`;
      try {
        // Uploads are private until shared by their address: owner-only on disk.
        await mkdir(dirname(file), { recursive: true, mode: 0o700 });
        await writeFile(partial, request.body, { mode: 0o600 });
        // Checked again, then stored with nothing in between: uploads sent together cannot
        // pass the quota together.
        checkQuota();
        // The rename is synchronous, as is the database write after it. Awaiting either would let
        // another upload run its quota check before this one is counted.
        renameSync(partial, file);
        recordStoredFile(
          context.db,
          { path, owner_user_id: user.id, content_type: contentType, size },
          context.now(),
        );
      } catch (error) {
        // With force, a partial file that was never written or is already renamed is no error. A
        // failed cleanup is swallowed so that the original error decides the reply.
        await rm(partial, { force: true }).catch(() => undefined);
        if (isPathClash(error)) throw ApiError.of(409, 'path', Messages.storagePathTaken);
        throw error;
      }
      return reply.status(201).send({ download_url: `${context.publicUrl}${filesRoute}${path}` });
    });
  });

  app.get<{ Params: { '*': string } }>(`${filesRoute}*`, async (request, reply) => {
    const segments = parseStoragePath(request.params['*']);
    // A file is served only if it has a record, so a .part file is not found even though its name
    // is a well-formed path.
    const stored = segments ? findStoredFile(context.db, segments.join('/')) : undefined;
    if (!segments || !stored) throw ApiError.of(404, 'path', Messages.notFound);
    const bytes = await readFile(diskPath(context.storageDir, segments));
    return reply
      .header('Cache-Control', 'no-cache')
      .header('X-Content-Type-Options', 'nosniff')
      .type(stored.content_type)
      .send(bytes);
  });
}
