export interface UploadCredentials {
  /** The backend session token; the local storage stand-in checks it, the cloud one ignores it. */
  userToken: string | undefined;
}

/** Cloud file storage: each upload answers the file's download address. */
export interface FileStorage {
  uploadBytes(
    storagePath: string,
    bytes: Uint8Array,
    credentials: UploadCredentials,
  ): Promise<string>;
  uploadFile(
    storagePath: string,
    localPath: string,
    credentials: UploadCredentials,
  ): Promise<string>;
}
