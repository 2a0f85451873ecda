/** The full address of a path served by this server ("/storage/files/..." or "/static/..."). */
export function publicAddress(publicUrl: string, path: string | null | undefined): string | null {
  return path ? `${publicUrl}${path}` : null;
}
