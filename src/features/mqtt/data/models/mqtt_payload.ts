/**
 * The devices' byte form of message text: a UTF-16 code unit below 256 is one byte, any other is
 * two bytes, low byte first. So Latin-1 text goes out as ISO 8859-1 (not UTF-8).
 */
export function encodeMqttPayload(text: string): Uint8Array {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 256) bytes.push(unit);
    else bytes.push(unit & 0xff, unit >> 8);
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
