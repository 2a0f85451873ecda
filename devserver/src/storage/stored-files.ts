import type { Database } from 'better-sqlite3';

export interface StoredFile {
  path: string;
  owner_user_id: string;
  content_type: string;
  size: number;
}

export const filesRoute = '/storage/files/';

export function findStoredFile(db: Database, path: string): StoredFile | undefined {
  return db
    .prepare<[string], StoredFile>(
      'SELECT path, owner_user_id, content_type, size FROM stored_files WHERE path = ?',
    )
    .get(path);
}

/** What the user stores, leaving out the file at `exceptPath` (which an upload replaces). */
export function storedBytesOf(db: Database, userId: string, exceptPath: string): number {
  return (
    db
      .prepare<[string, string], { bytes: number }>(
        'SELECT coalesce(sum(size), 0) AS bytes FROM stored_files WHERE owner_user_id = ? AND path <> ?',
      )
      .get(userId, exceptPath)?.bytes ?? 0
  );
}

export function recordStoredFile(db: Database, file: StoredFile, now: Date): void {
  db.prepare(
    `INSERT INTO stored_files (path, owner_user_id, content_type, size, updated_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (path) DO UPDATE SET content_type = excluded.content_type, size = excluded.size, updated_at = excluded.updated_at`,
  ).run(file.path, file.owner_user_id, file.content_type, file.size, now.toISOString());
}

/**
 * The storage path behind a download address, when it names a file that the user stored in the
 * given folder of their own ("packaging", "profile"). Any host is accepted: only the path counts.
 */
export function ownStoredFileOfAddress(
  db: Database,
  address: string,
  userId: string,
  folder: string,
): string | undefined {
  let path: string;
  try {
    const pathname = new URL(address).pathname;
    if (!pathname.startsWith(filesRoute)) return undefined;
    path = decodeURIComponent(pathname.slice(filesRoute.length));
  } catch {
    return undefined;
  }
  if (!path.startsWith(`users/${userId}/${folder}/`)) return undefined;
  const file = findStoredFile(db, path);
  return file && file.owner_user_id === userId ? path : undefined;
}
