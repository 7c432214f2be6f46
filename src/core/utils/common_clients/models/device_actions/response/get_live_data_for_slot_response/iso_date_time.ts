import { Temporal } from 'temporal-polyfill';
import { FormatException } from '../../../../../timezone/format_exception';

/**
 * An ISO-8601 date with optional time, fraction and offset. A text with "Z" or an offset is that
 * instant; one without is a wall-clock time of the phone's own zone.
 */
export function parseIsoDateTime(text: string): Temporal.Instant {
  try {
    return Temporal.Instant.from(text);
  } catch {
    // No offset: read it as local time below.
  }
  try {
    return Temporal.PlainDateTime.from(text, { overflow: 'reject' })
      .toZonedDateTime(Temporal.Now.timeZoneId())
      .toInstant();
  } catch {
    throw new FormatException('Invalid date format', text);
  }
}

/** ISO-8601 in UTC with milliseconds, e.g. 2026-12-21T10:00:00.000Z. */
export function isoDateTimeText(instant: Temporal.Instant): string {
  return instant.toString({ smallestUnit: 'millisecond' });
}
