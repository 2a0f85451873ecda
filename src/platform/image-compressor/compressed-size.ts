export interface Size {
  width: number;
  height: number;
}

/**
 * The size a picture is scaled down to before upload: shrunk, keeping its proportions, until
 * its width or its height meets the minimum, and never enlarged.
 */
export function compressedSize({ width, height }: Size, minimum: Size): Size {
  const scale = Math.max(1, Math.min(width / minimum.width, height / minimum.height));
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}
