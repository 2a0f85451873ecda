/** Re-encodes a local picture as a JPEG for upload; undefined where there is no compressor. */
export interface ImageCompressor {
  compress(path: string): Promise<Uint8Array | undefined>;
}
