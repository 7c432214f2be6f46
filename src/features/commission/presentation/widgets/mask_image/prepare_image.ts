/** Encoded image bytes decoded on a worker of their own, which ends with the preparation. */
export function prepareImage(bytes: Uint8Array): Promise<ImageBitmap> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./prepare_image_worker.ts', import.meta.url), { type: 'module' });
    const finish = () => worker.terminate();
    worker.onmessage = (e: MessageEvent<{ bitmap?: ImageBitmap; error?: string }>) => {
      finish();
      if (e.data.bitmap) resolve(e.data.bitmap);
      else reject(new Error(e.data.error ?? 'The image could not be decoded'));
    };
    worker.onerror = (e) => {
      finish();
      reject(new Error(e.message || 'The image could not be decoded'));
    };
    const copy = bytes.slice();
    worker.postMessage(copy.buffer, [copy.buffer]);
  });
}
