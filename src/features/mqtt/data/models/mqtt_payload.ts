/**
 * The devices' byte form of a command's JSON text: a UTF-16 code unit below 256 is one byte (so
 * Latin-1 text goes out as ISO 8859-1, not UTF-8); any other code unit is written as its JSON
 * escape "\uXXXX". Such units occur only inside JSON strings, so every JSON reader gets the text
 * back, where two raw bytes could form a quote mark or a backslash and break the document.
 */
export function encodeMqttPayload(jsonText: string): Uint8Array {
  const bytes: number[] = [];
  for (let i = 0; i < jsonText.length; i++) {
    const unit = jsonText.charCodeAt(i);
    if (unit < 256) bytes.push(unit);
    else for (const c of `\\u${unit.toString(16).padStart(4, '0')}`) bytes.push(c.charCodeAt(0));
  }
  return Uint8Array.from(bytes);
}

/** Each byte is one character of that code (ISO 8859-1); UTF-8 from a device is not repaired. */
export function decodeMqttPayload(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    text += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return text;
}
