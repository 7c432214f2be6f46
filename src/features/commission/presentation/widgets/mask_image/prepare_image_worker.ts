// Decodes reference-image bytes off the UI thread; the browser's decoder applies the EXIF orientation.
self.onmessage = async (e: MessageEvent<ArrayBuffer>) => {
  try {
    const bitmap = await createImageBitmap(new Blob([e.data]), { imageOrientation: 'from-image' });
    self.postMessage({ bitmap }, { transfer: [bitmap] });
  } catch (error) {
    self.postMessage({ error: String(error) });
  }
};
