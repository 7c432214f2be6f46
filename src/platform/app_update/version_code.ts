/**
 * The Android build makes its version code from the version name as
 * major × 1,000,000 + minor × 1,000 + patch; this turns a code back into that name, since the store
 * reports only the code of the version it offers.
 */
export function versionNameFromCode(code: string): string {
  const n = Number(code);
  if (!/^\d+$/.test(code) || !Number.isSafeInteger(n) || n < 1) return code;
  return `${Math.floor(n / 1_000_000)}.${Math.floor(n / 1_000) % 1_000}.${n % 1_000}`;
}
