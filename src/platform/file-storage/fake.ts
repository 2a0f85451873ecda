import type { FileStorage, UploadCredentials } from '@/platform/file-storage/file-storage';

export interface FakeUpload {
  storagePath: string;
  bytes?: Uint8Array;
  localPath?: string;
  userToken: string | undefined;
}

/** Keeps every upload; the download address is the storage path under a test host. */
export class FakeFileStorage implements FileStorage {
  readonly uploads: FakeUpload[] = [];
  failUploads = false;

  async uploadBytes(storagePath: string, bytes: Uint8Array, { userToken }: UploadCredentials) {
    return this.keep({ storagePath, bytes, userToken });
  }

  async uploadFile(storagePath: string, localPath: string, { userToken }: UploadCredentials) {
    return this.keep({ storagePath, localPath, userToken });
  }

  /** The last upload to each path, as a store that overwrites would hold them. */
  stored(): Map<string, FakeUpload> {
    return new Map(this.uploads.map((upload) => [upload.storagePath, upload]));
  }

  private keep(upload: FakeUpload): string {
    if (this.failUploads) throw new Error(`The upload of ${upload.storagePath} failed`);
    this.uploads.push(upload);
    return `https://files.test/${upload.storagePath}`;
  }
}
