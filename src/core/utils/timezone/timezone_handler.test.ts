/*
 * Pins down how QxDateTime reads, prints, parses, compares and shifts times in the building's
 * zone. Expected values come either from worked examples or from Intl, which serves as a second
 * reading of the zone data for pseudo-random instants. The building zone, the local location and
 * the crash reporter are module-wide state: each test starts in Singapore with an empty reporter,
 * and tests that need another zone set it themselves. The last group covers zone names that cannot
 * be used and a zone that was never set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import { MemoryCrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import { setCrashReporterAccessor } from '../../services/crash_reporter_accessor';
import { FormatException } from './format_exception';
import {
  getLocalLocation,
  getLocation,
  LocationNotFoundException,
  setLocalLocation,
  UTC,
} from './time_zone_database';
import { QxDateTime } from './timezone_handler';

const HOUR = 3_600_000;

// The platform's own zone data, read through Intl rather than Temporal: the independent check.
function intlWallClock(ms: number, zone: string) {
  // The h23 cycle makes midnight hour 0, as QxDateTime counts it, and longOffset gives the offset
  // as text that can be parsed.
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
    timeZoneName: 'longOffset',
  }).formatToParts(ms);
  const get = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  const offsetText = get('timeZoneName'); // "GMT", "GMT+08:00", "GMT+06:55:25"
  // The whole group is optional because a zero offset prints as bare "GMT"; the seconds appear
  // only for old local mean times.
  const m = /^GMT(?:([+-])(\d\d):(\d\d)(?::(\d\d))?)?$/.exec(offsetText);
  if (!m) throw new Error(`unexpected offset ${offsetText}`);
  // "GMT+06:55:25" gives 6 * 3600 + 55 * 60 + 25 = 24925 seconds; the sign applies to the whole
  // sum.
  const offsetSeconds = m[1]
    ? (m[1] === '-' ? -1 : 1) * (Number(m[2]) * 3600 + Number(m[3]) * 60 + Number(m[4] ?? 0))
    : 0;
  return {
    year: Number(get('year')),
    month: Number(get('month')),
    day: Number(get('day')),
    hour: Number(get('hour')),
    minute: Number(get('minute')),
    second: Number(get('second')),
    offsetSeconds,
  };
}

function fields(t: QxDateTime) {
  return { year: t.year, month: t.month, day: t.day, hour: t.hour, minute: t.minute, second: t.second };
}

/**
 * Builds the offset as toString prints it, in hours and minutes with any seconds cut off: 24925
 * seconds are 415 whole minutes, so "+0655". Working on the absolute value makes negative offsets
 * cut towards zero as well.
 */
function offsetSuffix(offsetSeconds: number): string {
  const minutes = Math.trunc(Math.abs(offsetSeconds) / 60);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${offsetSeconds >= 0 ? '+' : '-'}${pad(Math.trunc(minutes / 60))}${pad(minutes % 60)}`;
}

// A fixed sequence, so a failure names the same instants on every run.
function* pseudoRandom(seed: number, count: number, min: number, max: number) {
  let s = seed;
  for (let i = 0; i < count; i++) {
    // The product can pass 2 ** 53 and lose low digits, but it does so identically on every run,
    // which is all that is needed here.
    s = (s * 1103515245 + 12345) % 2 ** 31;
    // The fraction is at least 0 and below 1, so min can be yielded and max cannot.
    yield Math.floor(min + (s / 2 ** 31) * (max - min));
  }
}

/**
 * Mixes whole-hour, half-hour and 45-minute offsets, both hemispheres, a half-hour daylight-saving
 * step (Lord Howe) and a zone that skipped a calendar day (Apia).
 */
const zones = [
  'Asia/Singapore',
  'America/New_York',
  'Europe/London',
  'Europe/Dublin',
  'Australia/Lord_Howe',
  'Asia/Kathmandu',
  'Pacific/Chatham',
  'America/Sao_Paulo',
  'Africa/Casablanca',
  'Pacific/Apia',
  'Asia/Kolkata',
];

let reporter: MemoryCrashReporter;

// The reporter is in place before the zone is set, since setting a zone may leave a breadcrumb.
beforeEach(() => {
  reporter = new MemoryCrashReporter();
  setCrashReporterAccessor(() => reporter);
  QxDateTime.setBuildingTimeZone('Asia/Singapore');
});

// Puts back the local location, which setting a building zone changes for the whole module.
afterEach(() => {
  setCrashReporterAccessor(undefined);
  setLocalLocation(UTC);
});

describe('QxDateTime in the building zone', () => {
  it('reads a Singapore wall clock with its offset', () => {
    const t = new QxDateTime(2024, 1, 1, 0, 30);
    // 00:30 at eight hours ahead of UTC is 16:30 on the day before, so the UTC date even falls in
    // another year.
    expect(t.dateTime.toString()).toBe('2023-12-31T16:30:00Z');
    // The last value is the weekday, where Monday is 1.
    expect([t.day, t.hour, t.minute, t.weekday]).toEqual([1, 0, 30, 1]);
    expect(t.toString()).toBe('2024-01-01 00:30:00.000+0800');
    expect(t.timeZoneOffset.total('hours')).toBe(8);
    expect(t.isUtc).toBe(false);
    expect(t.isLocal).toBe(true);
  });

  it.each([
    ['Asia/Singapore', '1970-01-01 07:30:00.000+0730'],
    ['America/Sao_Paulo', '1969-12-31 21:00:00.000-0300'],
    ['Asia/Kolkata', '1970-01-01 05:30:00.000+0530'],
  ])('prints epoch 0 in %s with the offset of 1970, not of today', (zone, text) => {
    QxDateTime.qxTimeZone = zone;
    const t = QxDateTime.fromMillisecondsSinceEpoch(0);
    expect(t.toString()).toBe(text);
    expect(intlWallClock(0, zone)).toMatchObject(fields(t));
  });

  it('agrees with the platform zone data on instants from 1900 to 2040', () => {
    const from = Date.UTC(1900, 0, 1);
    const to = Date.UTC(2040, 0, 1);
    for (const zone of zones) {
      // The seed depends on the length of the zone name, so zones with equally long names, such as
      // London and Dublin, are tested on the same instants.
      for (const ms of pseudoRandom(zone.length * 7919, 150, from, to)) {
        const t = QxDateTime.from(new Date(ms), zone);
        const expected = intlWallClock(ms, zone);
        const { offsetSeconds, ...wall } = expected;
        // Zone and instant stand on both sides only so that a failure message names them.
        expect({ zone, ms, ...fields(t) }).toEqual({ zone, ms, ...wall });
        expect(t.timeZoneOffset.total('seconds')).toBe(offsetSeconds);
        expect(t.toString().slice(-5)).toBe(offsetSuffix(offsetSeconds));
      }
    }
  });

  it('reads wall clocks away from any change of offset as the platform zone data do', () => {
    for (const zone of zones) {
      QxDateTime.qxTimeZone = zone;
      for (const wallMs of pseudoRandom(
        zone.length * 104729,
        100,
        Date.UTC(1950, 0, 1),
        Date.UTC(2035, 0, 1),
      )) {
        // Cut to the whole minute, because the constructor call below passes nothing finer. The
        // UTC getters are used merely to split the number into wall-clock fields.
        const w = new Date(Math.floor(wallMs / 60000) * 60000);
        const t = new QxDateTime(
          w.getUTCFullYear(),
          w.getUTCMonth() + 1,
          w.getUTCDate(),
          w.getUTCHours(),
          w.getUTCMinutes(),
        );
        const ms = t.millisecondsSinceEpoch;
        const offset = intlWallClock(ms, zone).offsetSeconds;
        // Near a change a wall clock may be missing or occur twice, and the two libraries need not
        // agree on it. Only readings whose offset is the same two days before and two days after
        // are compared.
        const steady = [-2 * 24 * HOUR, 2 * 24 * HOUR].every(
          (d) => intlWallClock(ms + d, zone).offsetSeconds === offset,
        );
        if (!steady) continue;
        // Adding the offset to the instant gives the wall clock as if it were UTC, which must be
        // the one put in.
        expect({ zone, ms: ms + offset * 1000 }).toEqual({ zone, ms: w.getTime() });
      }
    }
  });

  it('resolves a New York wall clock in the spring gap and in the autumn overlap by the period rule', () => {
    QxDateTime.qxTimeZone = 'America/New_York';
    // 02:30 does not exist on 10 March 2024; the rule reads it with the offset of the later period.
    const gap = new QxDateTime(2024, 3, 10, 2, 30);
    // 02:30 at -04:00 is 06:30Z, half an hour before the change at 07:00Z, so the instant itself
    // still prints with -0500, as 01:30.
    expect(gap.dateTime.toString()).toBe('2024-03-10T06:30:00Z');
    expect(gap.toString()).toBe('2024-03-10 01:30:00.000-0500');
    // 01:30 happens twice on 3 November 2024; the rule takes the first, daylight-saving one.
    const overlap = new QxDateTime(2024, 11, 3, 1, 30);
    // The clocks go back at 06:00Z; 01:30 at -04:00 is 05:30Z, before that, while the second 01:30
    // would be 06:30Z.
    expect(overlap.dateTime.toString()).toBe('2024-11-03T05:30:00Z');
    expect(overlap.toString()).toBe('2024-11-03 01:30:00.000-0400');
    expect(overlap.timeZone).toMatchObject({ offset: -4 * HOUR, isDst: true, abbreviation: 'EDT' });
    // Just after each change the wall clock is unambiguous again.
    expect(new QxDateTime(2024, 3, 10, 3, 30).dateTime.toString()).toBe('2024-03-10T07:30:00Z');
    expect(new QxDateTime(2024, 11, 3, 2, 30).dateTime.toString()).toBe('2024-11-03T07:30:00Z');
  });

  it('adds 24 hours across a change to daylight saving as elapsed time', () => {
    QxDateTime.qxTimeZone = 'America/New_York';
    const before = new QxDateTime(2024, 3, 9, 12, 0);
    // A day is 24 elapsed hours here, not the same wall clock on the next date: noon at -05:00 is
    // 17:00Z, and 17:00Z a day later is 13:00 at -04:00.
    const after = before.add({ days: 1 });
    expect(after.difference(before).total('hours')).toBe(24);
    expect(after.toString()).toBe('2024-03-10 13:00:00.000-0400');
    expect(after.location).toBe(before.location);
    expect(after.subtract({ hours: 24 }).equals(before)).toBe(true);
    // A month has no fixed length in hours, so it cannot be added as elapsed time.
    expect(() => before.add({ months: 1 })).toThrow(RangeError);
  });

  it('tells the same moment in two zones from equal date-times', () => {
    const singapore = QxDateTime.fromMillisecondsSinceEpoch(1_700_000_000_000);
    const utc = singapore.toUtc();
    // Equality takes the zone into account, while the hash and the comparisons look at the instant
    // alone. Unequal values may share a hash; equal ones must.
    expect(singapore.equals(utc)).toBe(false);
    expect(singapore.hashCode).toBe(utc.hashCode);
    expect(singapore.isAtSameMomentAs(utc)).toBe(true);
    expect(singapore.compareTo(utc)).toBe(0);
    expect(singapore.difference(utc).sign).toBe(0);
    expect(singapore.equals(QxDateTime.fromMillisecondsSinceEpoch(1_700_000_000_000))).toBe(true);
    const later = singapore.add({ milliseconds: 1 });
    // compareTo also accepts a plain Date.
    expect([later.isAfter(utc), later.isBefore(utc), later.compareTo(new Date(1_700_000_000_000))]).toEqual([
      true,
      false,
      1,
    ]);
  });

  it('keeps a UTC date-time as it is on toUtc and marks its text with Z', () => {
    const utc = QxDateTime.from(new Date(Date.UTC(2024, 4, 1, 21, 5)), UTC);
    // The same object comes back, not a copy, when the zone already fits; toLocal does likewise
    // below.
    expect(utc.toUtc()).toBe(utc);
    expect(utc.isUtc).toBe(true);
    expect(utc.toString()).toBe('2024-05-01 21:05:00.000Z');
    expect(utc.toLocal().toString()).toBe('2024-05-02 05:05:00.000+0800');
    const local = utc.toLocal();
    expect(local.toLocal()).toBe(local);
  });

  it('prints three fractional digits, or six when there are microseconds', () => {
    const base = Temporal.Instant.from('2024-03-05T08:37:09.250Z');
    QxDateTime.qxTimeZone = 'Asia/Kolkata';
    expect(QxDateTime.from(base).toString()).toBe('2024-03-05 14:07:09.250+0530');
    // The 999 nanoseconds are cut, not rounded, so the microsecond stays 7 and does not become 8.
    const micro = QxDateTime.from(base.add({ microseconds: 7, nanoseconds: 999 }));
    expect(micro.toString()).toBe('2024-03-05 14:07:09.250007+0530');
    expect([micro.millisecond, micro.microsecond]).toEqual([250, 7]);
    expect(micro.microsecondsSinceEpoch).toBe(base.epochMilliseconds * 1000 + 7);
  });

  it('parses its own text back to the same instant', () => {
    // Includes an instant just before the epoch, where the count is negative and has a fraction,
    // the first 01:30 of the New York overlap, and a leap day.
    const instants = [
      '2024-03-05T08:37:09.250Z',
      '2024-03-05T08:37:09.250123Z',
      '1969-12-31T23:59:59.999999Z',
      '2024-11-03T05:30:00Z',
      '1972-02-29T23:59:59.001Z',
    ];
    for (const zone of ['Asia/Kolkata', 'America/New_York', 'Pacific/Chatham', 'UTC']) {
      for (const iso of instants) {
        const t = QxDateTime.from(Temporal.Instant.from(iso), zone);
        const back = QxDateTime.parse(t.toString());
        expect({ text: t.toString(), at: back.dateTime.toString() }).toEqual({
          text: t.toString(),
          at: t.dateTime.toString(),
        });
        // The offset in the text fixes only the instant; the result is in the building zone,
        // whichever zone printed it.
        expect(back.location.name).toBe('Asia/Singapore');
      }
    }
  });

  // Covers a colon in the offset, a missing seconds part, the compact form, an hour alone and a
  // decimal comma. An offset is taken away to reach UTC: 21:05 at +05:30 is 15:35Z, and 21:05 at
  // -01:00 is 22:05Z.
  it.each([
    ['2024-05-01T21:05:00+05:30', '2024-05-01T15:35:00Z'],
    ['2024-05-01 21:05Z', '2024-05-01T21:05:00Z'],
    ['20240501T2105-0100', '2024-05-01T22:05:00Z'],
    ['2024-05-01T21Z', '2024-05-01T21:00:00Z'],
    ['2024-05-01T21:05:00,5Z', '2024-05-01T21:05:00.5Z'],
  ])('parses %s', (text, iso) => {
    expect(QxDateTime.parse(text).dateTime.toString()).toBe(iso);
  });

  // Tokyo differs from the building zone on purpose: 09:00 there is 00:00Z, whereas read as
  // Singapore time it would be 01:00Z.
  it('parses a text without offset as a time of the phone zone', () => {
    const previous = process.env.TZ;
    process.env.TZ = 'Asia/Tokyo';
    try {
      expect(QxDateTime.parse('2024-05-01 09:00:00').dateTime.toString()).toBe('2024-05-01T00:00:00Z');
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset one has to be deleted.
      if (previous === undefined) delete process.env.TZ;
      else process.env.TZ = previous;
    }
  });

  // Fields out of range are refused, not carried over: 30 February does not become 1 March, nor
  // hour 25 the next day.
  it.each([
    '',
    'yesterday',
    '2024-02-30 10:00:00Z',
    '2024-13-01',
    '2024-05-01 25:00Z',
    '2024-05-01T10:00+2400',
    '2024-05-01T10:00:00 PM',
  ])('refuses %j with a format error', (text) => {
    expect(() => QxDateTime.parse(text)).toThrow(FormatException);
  });

  it('refuses epoch values outside the date-time range', () => {
    // 8.64e15 milliseconds is the last instant that Date and Temporal can hold; one more is out of
    // range, and fractions of a millisecond are refused too.
    expect(QxDateTime.fromMillisecondsSinceEpoch(8.64e15).year).toBe(275760);
    expect(() => QxDateTime.fromMillisecondsSinceEpoch(8.64e15 + 1)).toThrow(RangeError);
    expect(() => QxDateTime.fromMillisecondsSinceEpoch(1.5)).toThrow(RangeError);
  });

  it('takes the phone clock for now', () => {
    // Freezes the clock at midnight UTC, which is 08:00 in Singapore.
    vi.useFakeTimers({ now: Date.UTC(2024, 0, 1, 0, 0, 0) });
    try {
      expect(QxDateTime.now().toString()).toBe('2024-01-01 08:00:00.000+0800');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('building zone without a usable name', () => {
  // "+08:00" counts as unknown although it is a valid offset, because only zone names are looked
  // up.
  it.each([
    ['', 'no time zone'],
    ['Mars/Olympus_Mons', 'the unknown time zone "Mars/Olympus_Mons"'],
    ['+08:00', 'the unknown time zone "+08:00"'],
  ])('falls back to UTC for %j and leaves a breadcrumb', (name, what) => {
    QxDateTime.setBuildingTimeZone(name);
    expect(QxDateTime.qxTimeZone).toBe('UTC');
    expect(getLocalLocation()).toBe(UTC);
    // The wall clock is kept and read as UTC, hence the Z; it is not shifted from Singapore time.
    expect(new QxDateTime(2024, 1, 1, 0, 30).toString()).toBe('2024-01-01 00:30:00.000Z');
    // Comparing the whole list also shows that exactly one entry is logged.
    expect(reporter.logs).toEqual([
      `[qxTimeZone] The selected building has ${what}; its times are shown in UTC`,
    ]);
  });

  // The fallback belongs to setBuildingTimeZone alone; a zone passed directly to getLocation or
  // from raises.
  it('still refuses an unknown zone named by code', () => {
    expect(() => getLocation('Mars/Olympus_Mons')).toThrow(LocationNotFoundException);
    expect(() => QxDateTime.from(new Date(0), 'Mars/Olympus_Mons')).toThrow(LocationNotFoundException);
  });

  it('raises when no building zone was ever set', async () => {
    // The building zone lives in the module and beforeEach has already set it, so only a newly
    // loaded copy of the module is still without one.
    vi.resetModules();
    const fresh = await import('./timezone_handler');
    expect(() => fresh.QxDateTime.now()).toThrow('qxTimeZone has not been set');
    expect(() => fresh.QxDateTime.qxTimeZone).toThrow('qxTimeZone has not been set');
  });
});
