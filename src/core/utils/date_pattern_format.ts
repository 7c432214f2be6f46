import type { QxDateTime } from './timezone/timezone_handler';

const markers = new Map<string, readonly [string, string]>();

/**
 * Formats the wall-clock fields of `t` with an LDML date pattern of the numeric letters the app uses
 * (y, M, d, H, h, m, s, S) and `a`, the locale's AM or PM marker; text in single quotes is literal.
 * Raises `RangeError` for any other pattern letter rather than print something wrong.
 */
export function formatDatePattern(t: QxDateTime, pattern: string, localeName: string): string {
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const c = pattern.charAt(i);
    if (c === "'") {
      const close = pattern.indexOf("'", i + 1);
      const end = close < 0 ? pattern.length : close;
      // Two quotes in a row stand for one quote.
      out += end === i + 1 ? "'" : pattern.slice(i + 1, end);
      i = end + 1;
      continue;
    }
    if (!/[A-Za-z]/.test(c)) {
      out += c;
      i++;
      continue;
    }
    let n = 1;
    while (pattern.charAt(i + n) === c) n++;
    out += field(t, c, n, localeName);
    i += n;
  }
  return out;
}

function field(t: QxDateTime, letter: string, count: number, localeName: string): string {
  const pad = (v: number) => String(v).padStart(count, '0');
  switch (letter) {
    case 'y':
      return count === 2 ? String(t.year % 100).padStart(2, '0') : pad(t.year);
    case 'M':
      if (count > 2) break;
      return pad(t.month);
    case 'd':
      return pad(t.day);
    case 'H':
      return pad(t.hour);
    case 'h':
      return pad(t.hour % 12 === 0 ? 12 : t.hour % 12);
    case 'm':
      return pad(t.minute);
    case 's':
      return pad(t.second);
    case 'S': {
      const fraction = String(t.millisecond).padStart(3, '0') + String(t.microsecond).padStart(3, '0');
      return fraction.slice(0, count).padEnd(count, '0');
    }
    case 'a':
      return dayPeriodMarkers(localeName)[t.hour < 12 ? 0 : 1];
  }
  throw new RangeError(`Unsupported date pattern field "${letter.repeat(count)}"`);
}

/** The locale's AM and PM markers from the platform's locale data; English when it has none. */
export function dayPeriodMarkers(localeName: string): readonly [string, string] {
  const known = markers.get(localeName);
  if (known) return known;
  let format: Intl.DateTimeFormat;
  try {
    format = new Intl.DateTimeFormat(localeName.replaceAll('_', '-'), {
      hour: 'numeric',
      hour12: true,
      timeZone: 'UTC',
    });
  } catch {
    format = new Intl.DateTimeFormat('en', { hour: 'numeric', hour12: true, timeZone: 'UTC' });
  }
  const marker = (hour: number) =>
    format.formatToParts(Date.UTC(2000, 0, 1, hour)).find((p) => p.type === 'dayPeriod')?.value ??
    (hour < 12 ? 'AM' : 'PM');
  const pair = [marker(1), marker(13)] as const;
  markers.set(localeName, pair);
  return pair;
}
