// The captured picture is made small before upload, upright and without its metadata.
const MIN_WIDTH = 237;
const MIN_HEIGHT = 133;

/** Shrinks so that one side reaches its minimum; a picture is never enlarged. */
export function compressedSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.max(1, Math.min(width / MIN_WIDTH, height / MIN_HEIGHT));
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}

async function encodeJpeg(bytes: Uint8Array, quality: number, shrink: boolean): Promise<Uint8Array> {
  // Raises on bytes that are not a picture; the EXIF orientation is applied while decoding.
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]), { imageOrientation: 'from-image' });
  try {
    const { width, height } = shrink
      ? compressedSize(bitmap.width, bitmap.height)
      : { width: bitmap.width, height: bitmap.height };
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas to encode the picture');
    context.drawImage(bitmap, 0, 0, width, height);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality });
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
}

/** The compression at 95, then a decode and a fresh JPEG at full quality, as the upload expects. */
export async function compressReferenceImage(bytes: Uint8Array): Promise<Uint8Array> {
  return encodeJpeg(await encodeJpeg(bytes, 0.95, true), 1, false);
}
