/*
 * Sends a file's bytes in one POST to a storage service and answers the download address from its
 * JSON reply. Uploading a local file first reads it into memory through fetch, then takes the same
 * path as raw bytes.
 */
import { withTimeLimit } from '@/clients/request-time-limits';
import type { FileStorage, UploadCredentials } from '@/platform/file-storage/file-storage';
import { imageContentType } from '@/platform/file-storage/image-content-type';

async function readLocalFile(localPath: string): Promise<Uint8Array> {
  const response = await fetch(localPath);
  if (!response.ok) throw new Error(`Could not read the local file ${localPath}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** Uploads to the local services' file storage, which answers each file's download address. */
export class LocalFileStorage implements FileStorage {
  /**
   * The address is a function called for each upload, so a changed base URL applies from the next
   * one.
   */
  constructor(private readonly baseUrl: () => string) {}

  async uploadBytes(
    storagePath: string,
    bytes: Uint8Array,
    { userToken }: UploadCredentials,
  ): Promise<string> {
    const headers: Record<string, string> = { 'Content-Type': imageContentType(bytes) };
    if (userToken?.trim()) headers.Authorization = `Bearer ${userToken}`;
    const url = `${this.baseUrl()}/storage/upload?path=${encodeURIComponent(storagePath)}`;
    // The array may be a view on part of a larger buffer, so only its window is copied: offset 4
    // and length 3 give buffer bytes 4 to 6.
    const body = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
    const answer = await withTimeLimit('upload', async (signal) => {
      const init = { method: 'POST', headers, body: body as ArrayBuffer, signal };
      const response = await fetch(url, init);
      if (!response.ok) {
        throw new Error(`The upload of ${storagePath} failed with status ${response.status}`);
      }
      // Reading the reply inside the callback keeps it under the time limit too.
      return (await response.json()) as unknown;
    });
    // A JSON reply of null passes through the optional access and ends in the error below.
    const downloadUrl = (answer as { download_url?: unknown } | null)?.download_url;
    if (typeof downloadUrl !== 'string' || !downloadUrl) {
      throw new Error(`The upload of ${storagePath} gave no download address`);
    }
    return downloadUrl;
  }

  async uploadFile(
    storagePath: string,
    localPath: string,
    credentials: UploadCredentials,
  ): Promise<string> {
    return this.uploadBytes(storagePath, await readLocalFile(localPath), credentials);
  }
}
