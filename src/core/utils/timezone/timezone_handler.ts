import { Temporal } from 'temporal-polyfill';
import { clock } from '../../../lib/clock/clock';
import { crashReporter } from '../../services/crash_reporter_accessor';
import { FormatException } from './format_exception';
import {
  getLocalLocation,
  getLocation,
  LocationNotFoundException,
  setLocalLocation,
  UTC,
  type TimeZoneLocation,
  type TimeZonePeriod,
} from './time_zone_database';

/** What the app passes around as a plain date-time. */
export type DateTimeLike = QxDateTime | Date | Temporal.Instant | Temporal.ZonedDateTime;

/** A duration of exact elapsed time: days count as 24 hours; years, months and weeks are refused. */
export type DurationLike = Temporal.Duration | Temporal.DurationLike | string;

const make = Symbol('QxDateTime.make');

/**
 * An instant viewed in an IANA zone, by default the selected building's zone. Fields, getters and
 * the text form give the wall-clock time there; comparisons and arithmetic work on the instant.
 */
export class QxDateTime {
  static #building: { name: string; location: TimeZoneLocation } | undefined;

  /** The instant (UTC), to the microsecond. */
  readonly dateTime: Temporal.Instant;
  /** The zone in which the instant is viewed. */
  readonly location: TimeZoneLocation;
  readonly #offsetNanoseconds: number;
  /** The wall-clock time in `location`. */
  readonly #localDateTime: Temporal.PlainDateTime;
  #timeZone: TimeZonePeriod | undefined;

  /** The IANA name of the selected building's zone. Reading it before a building was chosen is a fault. */
  static get qxTimeZone(): string {
    if (!QxDateTime.#building) throw new Error('QxDateTime.qxTimeZone has not been set');
    return QxDateTime.#building.name;
  }

  /**
   * An empty or unknown name (a stored building without a usable zone) must not break every date on
   * screen: the building's times are then shown in UTC, and the name is left as a breadcrumb.
   */
  static set qxTimeZone(name: string) {
    QxDateTime.#building = resolveBuildingZone(name);
  }

  /** Makes the zone the building's zone and the database's local zone, as choosing a building does. */
  static setBuildingTimeZone(name: string): void {
    QxDateTime.qxTimeZone = name;
    setLocalLocation(QxDateTime.#buildingLocation());
  }

  /** The wall-clock time (seconds and below 0) in the building's zone. */
  constructor(year: number, month: number, day: number, hour: number, minute: number);
  /** @internal */
  constructor(token: typeof make, instant: Temporal.Instant, location: TimeZoneLocation);
  constructor(
    a: number | typeof make,
    b: number | Temporal.Instant,
    c: number | TimeZoneLocation,
    d?: number,
    e?: number,
  ) {
    let instant: Temporal.Instant;
    let location: TimeZoneLocation;
    if (a === make) {
      instant = b as Temporal.Instant;
      location = c as TimeZoneLocation;
    } else {
      location = QxDateTime.#buildingLocation();
      instant = wallClockInstant(location, a, b as number, c as number, d ?? 0, e ?? 0);
    }
    this.dateTime = truncateToMicroseconds(instant);
    this.location = location;
    // Its wall clock is the instant shifted by the offset in force; read through the zone so the
    // ends of the date-time range stay readable.
    const zoned = location.zonedAt(this.dateTime);
    this.#offsetNanoseconds = zoned.offsetNanoseconds;
    this.#localDateTime = zoned.toPlainDateTime();
  }

  /** The phone's current instant in the building's zone. */
  static now(): QxDateTime {
    return QxDateTime.from(clock.instant());
  }

  /** That instant in the given zone, or in the building's zone when none is given. */
  static from(dateTime: DateTimeLike, location?: TimeZoneLocation | string): QxDateTime {
    const zone =
      location === undefined
        ? QxDateTime.#buildingLocation()
        : typeof location === 'string'
          ? getLocation(location)
          : location;
    return new QxDateTime(make, instantOf(dateTime), zone);
  }

  /** Raises `RangeError` outside the platform's date-time range or for a value that is not an integer. */
  static fromMillisecondsSinceEpoch(milliseconds: number): QxDateTime {
    return QxDateTime.from(Temporal.Instant.fromEpochMilliseconds(milliseconds));
  }

  /**
   * An ISO-8601 date, a space or "T", the time with optional fractional seconds, and "Z" or a numeric
   * offset. A text without either is a time of the phone's own zone. Raises `FormatException`.
   */
  static parse(text: string): QxDateTime {
    return QxDateTime.from(parseInstant(text));
  }

  static #buildingLocation(): TimeZoneLocation {
    if (!QxDateTime.#building) throw new Error('QxDateTime.qxTimeZone has not been set');
    return QxDateTime.#building.location;
  }

  /** The period of `location` in force at the instant. */
  get timeZone(): TimeZonePeriod {
    this.#timeZone ??= this.location.periodAt(this.dateTime);
    return this.#timeZone;
  }

  get year(): number {
    return this.#localDateTime.year;
  }
  get month(): number {
    return this.#localDateTime.month;
  }
  get day(): number {
    return this.#localDateTime.day;
  }
  get hour(): number {
    return this.#localDateTime.hour;
  }
  get minute(): number {
    return this.#localDateTime.minute;
  }
  get second(): number {
    return this.#localDateTime.second;
  }
  get millisecond(): number {
    return this.#localDateTime.millisecond;
  }
  get microsecond(): number {
    return this.#localDateTime.microsecond;
  }
  /** 1 for Monday to 7 for Sunday. */
  get weekday(): number {
    return this.#localDateTime.dayOfWeek;
  }

  get millisecondsSinceEpoch(): number {
    return this.dateTime.epochMilliseconds;
  }
  get microsecondsSinceEpoch(): number {
    return Number(this.dateTime.epochNanoseconds / 1000n);
  }

  get timeZoneOffset(): Temporal.Duration {
    return Temporal.Duration.from({ milliseconds: this.#offsetNanoseconds / 1e6 });
  }

  get isUtc(): boolean {
    return this.location.isUtc;
  }

  get isLocal(): boolean {
    return this.location.name === getLocalLocation().name;
  }

  toUtc(): QxDateTime {
    return this.isUtc ? this : new QxDateTime(make, this.dateTime, UTC);
  }

  toLocal(): QxDateTime {
    return this.isLocal ? this : new QxDateTime(make, this.dateTime, getLocalLocation());
  }

  /** The instant, for APIs that take a `Date`; a `Date` itself knows only the phone's zone. */
  toDate(): Date {
    return new Date(this.dateTime.epochMilliseconds);
  }

  add(duration: DurationLike): QxDateTime {
    return new QxDateTime(make, this.dateTime.add(exactDuration(duration)), this.location);
  }

  subtract(duration: DurationLike): QxDateTime {
    return new QxDateTime(make, this.dateTime.subtract(exactDuration(duration)), this.location);
  }

  /** From the other's instant to this one: positive when this one is later. */
  difference(other: DateTimeLike): Temporal.Duration {
    return this.dateTime.since(instantOf(other), { largestUnit: 'hours' });
  }

  compareTo(other: DateTimeLike): number {
    return Temporal.Instant.compare(this.dateTime, instantOf(other));
  }

  isBefore(other: DateTimeLike): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTimeLike): boolean {
    return this.compareTo(other) > 0;
  }

  isAtSameMomentAs(other: DateTimeLike): boolean {
    return this.compareTo(other) === 0;
  }

  /** The same instant and the same zone. */
  equals(other: unknown): boolean {
    return (
      other instanceof QxDateTime &&
      this.dateTime.equals(other.dateTime) &&
      this.location.name === other.location.name
    );
  }

  /** Of the instant alone, so the same moment in two zones hashes alike. */
  get hashCode(): number {
    const us = this.dateTime.epochNanoseconds / 1000n;
    return Number(BigInt.asIntN(32, us ^ (us >> 32n)));
  }

  /** "2024-03-05 14:07:09.250+0530"; "Z" for UTC; six fractional digits when the microsecond is not 0. */
  toString(): string {
    const t = this.#localDateTime;
    let text =
      `${fourDigits(t.year)}-${two(t.month)}-${two(t.day)} ` +
      `${two(t.hour)}:${two(t.minute)}:${two(t.second)}.${three(t.millisecond)}`;
    if (t.microsecond !== 0) text += three(t.microsecond);
    if (this.isUtc) return `${text}Z`;
    const offsetMinutes = Math.trunc(Math.abs(this.#offsetNanoseconds) / 60e9);
    const sign = this.#offsetNanoseconds >= 0 ? '+' : '-';
    return `${text}${sign}${two(Math.trunc(offsetMinutes / 60))}${two(offsetMinutes % 60)}`;
  }
}

function resolveBuildingZone(name: string): { name: string; location: TimeZoneLocation } {
  try {
    return { name, location: getLocation(name) };
  } catch (error) {
    if (!(error instanceof LocationNotFoundException)) throw error;
    const what = name.trim() === '' ? 'no time zone' : `the unknown time zone "${name}"`;
    void crashReporter().log(`[qxTimeZone] The selected building has ${what}; its times are shown in UTC`);
    return { name: UTC.name, location: UTC };
  }
}

/**
 * The fields read as UTC give L; L is read with the offset of the period in force at L, or of the
 * period before or after it when L shifted by that offset falls outside it. So a wall-clock time in
 * a gap or an overlap at a change of offset resolves to one instant, without an error.
 */
function wallClockInstant(
  location: TimeZoneLocation,
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
): Temporal.Instant {
  for (const field of [year, month, day, hour, minute]) {
    if (!Number.isInteger(field)) throw new RangeError(`Not an integer: ${field}`);
  }
  const date = new Date(0);
  // Out-of-range fields roll over (month 13 is January of the next year), as date pickers expect.
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, 0, 0);
  const wall = date.getTime();
  if (Number.isNaN(wall)) throw new RangeError('Date-time out of range');
  let period = location.lookup(wall);
  if (period.offset !== 0) {
    if (wall - period.offset < period.start) period = location.lookup(period.start - 1);
    else if (wall - period.offset >= period.end) period = location.lookup(period.end);
  }
  return Temporal.Instant.fromEpochMilliseconds(wall - period.offset);
}

function instantOf(value: DateTimeLike): Temporal.Instant {
  if (value instanceof QxDateTime) return value.dateTime;
  if (value instanceof Temporal.Instant) return value;
  if (value instanceof Temporal.ZonedDateTime) return value.toInstant();
  const ms = value.getTime();
  if (Number.isNaN(ms)) throw new RangeError('Invalid Date');
  return Temporal.Instant.fromEpochMilliseconds(ms);
}

function truncateToMicroseconds(instant: Temporal.Instant): Temporal.Instant {
  const ns = instant.epochNanoseconds;
  const rest = ((ns % 1000n) + 1000n) % 1000n;
  return rest === 0n ? instant : Temporal.Instant.fromEpochNanoseconds(ns - rest);
}

function exactDuration(value: DurationLike): Temporal.Duration {
  const d = Temporal.Duration.from(value);
  if (d.years !== 0 || d.months !== 0 || d.weeks !== 0) {
    throw new RangeError('Years, months and weeks have no fixed length');
  }
  return d.days === 0 ? d : d.with({ days: 0, hours: d.hours + d.days * 24 });
}

// The date part, then an optional time (hour, optional minutes and seconds, fraction) and zone.
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function parseInstant(text: string): Temporal.Instant {
  const m = isoPattern.exec(text);
  if (!m) throw new FormatException('Invalid date format', text);
  const num = (i: number) => (m[i] === undefined ? 0 : Number(m[i]));
  const year = num(1);
  const month = num(2);
  const day = num(3);
  const hour = num(4);
  const minute = num(5);
  const second = num(6);
  const fraction = (m[7] ?? '').slice(0, 6).padEnd(6, '0');
  const microsOfSecond = Number(fraction);
  const offsetHours = num(10);
  const offsetMinutes = num(11);
  let plain: Temporal.PlainDateTime;
  try {
    // The constructor refuses a day 30 of February or an hour 25 instead of rolling it over.
    plain = new Temporal.PlainDateTime(
      year,
      month,
      day,
      hour,
      minute,
      second,
      Math.trunc(microsOfSecond / 1000),
      microsOfSecond % 1000,
    );
  } catch {
    throw new FormatException('Invalid date format', text);
  }
  if (offsetHours > 23 || offsetMinutes > 59) throw new FormatException('Invalid date format', text);
  const zone = m[8];
  if (zone === undefined) {
    return plain.toZonedDateTime(Temporal.Now.timeZoneId(), { disambiguation: 'compatible' }).toInstant();
  }
  const utc = plain.toZonedDateTime('UTC').toInstant();
  if (m[9] === undefined) return utc;
  const offsetNs = BigInt((offsetHours * 60 + offsetMinutes) * 60) * 1_000_000_000n;
  return Temporal.Instant.fromEpochNanoseconds(
    m[9] === '-' ? utc.epochNanoseconds + offsetNs : utc.epochNanoseconds - offsetNs,
  );
}

function fourDigits(n: number): string {
  const abs = Math.abs(n);
  const sign = n < 0 ? '-' : '';
  return abs >= 1000 ? `${n}` : `${sign}${String(abs).padStart(4, '0')}`;
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

function three(n: number): string {
  return String(n).padStart(3, '0');
}
