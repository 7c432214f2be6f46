import { Temporal } from 'temporal-polyfill';

/** Raised for a zone name the IANA database does not hold. */
export class LocationNotFoundException extends Error {
  override name = 'LocationNotFoundException';
  constructor(readonly zoneName: string) {
    super(`Location with the name "${zoneName}" doesn't exist`);
  }
}

/** One period of a zone during which its offset stays the same. */
export interface TimeZonePeriod {
  /** UTC offset in milliseconds. */
  readonly offset: number;
  readonly isDst: boolean;
  readonly abbreviation: string;
  /** Milliseconds since the epoch where the period starts (inclusive); -Infinity when it always held. */
  readonly start: number;
  /** Where the next period starts (exclusive end of this one); Infinity when none follows. */
  readonly end: number;
}

const utcPeriod: TimeZonePeriod = {
  offset: 0,
  isDst: false,
  abbreviation: 'UTC',
  start: -Infinity,
  end: Infinity,
};

/** A zone of the IANA database; the rules come from the platform's zone data through Temporal. */
export class TimeZoneLocation {
  private abbreviations: Intl.DateTimeFormat | undefined;

  /** Use `getLocation`; locations are shared so they can be told apart by identity too. */
  constructor(readonly name: string) {}

  get isUtc(): boolean {
    return this === UTC;
  }

  /** The instant with the offset in force there. */
  zonedAt(instant: Temporal.Instant): Temporal.ZonedDateTime {
    return instant.toZonedDateTimeISO(this.name);
  }

  /** The period in force at the instant `milliseconds` since the epoch. */
  lookup(milliseconds: number): TimeZonePeriod {
    return this.periodAt(Temporal.Instant.fromEpochMilliseconds(milliseconds));
  }

  periodAt(instant: Temporal.Instant): TimeZonePeriod {
    if (this.isUtc) return utcPeriod;
    const here = instant.toZonedDateTimeISO(this.name);
    // A transition exactly at the instant starts the period, so look back from just after it.
    const previous = instant
      .add({ nanoseconds: 1 })
      .toZonedDateTimeISO(this.name)
      .getTimeZoneTransition('previous');
    const next = here.getTimeZoneTransition('next');
    const offset = here.offsetNanoseconds / 1e6;
    return {
      offset,
      isDst: offset > this.standardOffsetIn(here.year),
      abbreviation: this.abbreviationAt(instant.epochMilliseconds),
      start: previous ? previous.epochMilliseconds : -Infinity,
      end: next ? next.epochMilliseconds : Infinity,
    };
  }

  toString(): string {
    return this.name;
  }

  // The zone data carry no daylight-saving flag: the smaller of the winter and summer offsets of
  // that year is taken as standard time, which holds on either hemisphere.
  private standardOffsetIn(year: number): number {
    const at = (month: number) =>
      Temporal.ZonedDateTime.from({ timeZone: 'UTC', year, month, day: 1 })
        .toInstant()
        .toZonedDateTimeISO(this.name).offsetNanoseconds / 1e6;
    return Math.min(at(1), at(7));
  }

  private abbreviationAt(milliseconds: number): string {
    this.abbreviations ??= new Intl.DateTimeFormat('en-US', { timeZone: this.name, timeZoneName: 'short' });
    const part = this.abbreviations.formatToParts(milliseconds).find((p) => p.type === 'timeZoneName');
    return part?.value ?? this.name;
  }
}

/** The database's fixed zone "UTC". */
export const UTC = new TimeZoneLocation('UTC');

const locations = new Map<string, TimeZoneLocation>([['UTC', UTC]]);
let local: TimeZoneLocation = UTC;

/** The zone of that IANA name; raises `LocationNotFoundException` for an empty or unknown name. */
export function getLocation(name: string): TimeZoneLocation {
  const known = locations.get(name);
  if (known) return known;
  // Offsets such as "+08:00" are not zone names, though Temporal would take them.
  if (name.trim() === '' || /^[+\-\u2212]/.test(name)) throw new LocationNotFoundException(name);
  let id: string;
  try {
    id = Temporal.Instant.fromEpochMilliseconds(0).toZonedDateTimeISO(name).timeZoneId;
  } catch {
    throw new LocationNotFoundException(name);
  }
  const location = locations.get(id) ?? new TimeZoneLocation(id);
  locations.set(id, location);
  locations.set(name, location);
  return location;
}

/** The database's local zone: UTC until a building's zone is chosen. */
export function getLocalLocation(): TimeZoneLocation {
  return local;
}

export function setLocalLocation(location: TimeZoneLocation): void {
  local = location;
}
