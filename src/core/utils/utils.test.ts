/*
 * Pins down what Utils returns for device names, date texts, last-seen texts and the saved
 * language. The date cases run the real path from an epoch number through QxDateTime to the
 * formatted text, so they depend on module-wide state: the building zone, the database's local
 * zone, the locale accessor and the clock. Hooks set that state before a date case and put most of
 * it back afterwards. The language cases share one crash reporter and one service locator, and
 * must run in the order written.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FixedClock, setClock } from '../../lib/clock/clock';
import { MemoryCrashReporter } from '../../platform/crash_reporter/crash_reporter';
import { S } from '../../generated/l10n/l10n';
import { Localisation } from '../../generated/intl/localisation';
import { setCrashReporterAccessor } from '../services/crash_reporter_accessor';
import { sl } from '../../lib/service_locator/service_locator';
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import { PreferencesStore } from '../../platform/preferences/preferences_store';
import { QxDateTime } from './timezone/timezone_handler';
import { setLocalLocation, UTC } from './timezone/time_zone_database';
import { setDateLocaleAccessor, Utils } from './utils';

/**
 * Milliseconds, like `lastSeenUnix`; the epoch helpers take seconds, which is why instants are
 * divided by 1000 before they are passed in.
 */
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

describe('Utils.getDeviceType', () => {
  // The cut falls at the first "#" of the text, not after "KELVANE#": "A#KELVANE#WD" is cut at
  // index 1 and keeps "KELVANE#WD". "FD#GW" lacks "KELVANE#", so it comes back whole despite its
  // "#".
  it.each([
    ['KELVANE#WD', 'WD'],
    ['WD', 'WD'],
    ['A#KELVANE#WD', 'KELVANE#WD'],
    ['KELVANE#', ''],
    ['FD#GW', 'FD#GW'],
  ])('%s gives %j', (text, type) => {
    expect(Utils.getDeviceType(text)).toBe(type);
  });
});

describe('Utils.removeLastCharacter', () => {
  it('drops the final comma of the joined level names', () => {
    expect(Utils.removeLastCharacter('L1, L2,')).toBe('L1, L2');
    expect(Utils.removeLastCharacter('x')).toBe('');
  });

  it('refuses an empty text', () => {
    expect(() => Utils.removeLastCharacter('')).toThrow(RangeError);
  });
});

describe('date texts in the building zone', () => {
  let restoreClock: () => void = () => {};
  let locale = 'en';

  beforeEach(() => {
    // Sets the building zone and the local zone together. `getExactDateFromEpocTime` finishes with
    // `toLocal()`, so setting `qxTimeZone` alone would leave its texts in the previous local zone.
    QxDateTime.setBuildingTimeZone('Asia/Singapore');
    // The closure reads `locale` at each call, so a test changes language by plain assignment.
    setDateLocaleAccessor(() => locale);
    locale = 'en';
  });

  afterEach(() => {
    // Does nothing until `ago` has installed a fixed clock.
    restoreClock();
    setLocalLocation(UTC);
    setDateLocaleAccessor(() => Localisation.getCurrentLocale());
  });

  // 1 May 2024, 21:05 in Singapore.
  const lastSeen = Date.UTC(2024, 4, 1, 13, 5);

  it('formats the patterns the app uses as wall-clock time of the building', () => {
    const seconds = lastSeen / 1000 + 7;
    expect(Utils.getExactDateFromEpocTime(seconds, 'yyyy-MM-d h:mm:ss a')).toBe('2024-05-1 9:05:07 PM');
    expect(Utils.getExactDateFromEpocTime(seconds, 'yyyy-MM-d')).toBe('2024-05-1');
    expect(Utils.getExactDateFromEpocTime(seconds, "dd.MM.yy HH:mm 'at' h")).toBe('01.05.24 21:05 at 9');
    expect(Utils.getDateTimeFromEpochTime(seconds).toString()).toBe('2024-05-01 21:05:07.000+0800');
    expect(() => Utils.getExactDateFromEpocTime(seconds, 'MMM')).toThrow(RangeError);
  });

  it.each([
    ['en', '2024-05-1 12:05 AM', '2024-05-1 12:00 PM'],
    ['ja', '2024-05-1 12:05 午前', '2024-05-1 12:00 午後'],
    ['zh_Hant', '2024-05-1 12:05 上午', '2024-05-1 12:00 下午'],
  ])('uses the AM/PM marker of %s around midnight and noon', (name, midnight, noon) => {
    locale = name;
    // Months count from 0 in `Date.UTC`: 30 April 16:05 UTC plus 8 hours is 00:05 on 1 May, and
    // 04:00 UTC below is noon. Both hours must print as 12, told apart by the marker alone.
    expect(Utils.getExactDateFromEpocTime(Date.UTC(2024, 3, 30, 16, 5) / 1000, 'yyyy-MM-d h:mm a')).toBe(
      midnight,
    );
    expect(Utils.getExactDateFromEpocTime(Date.UTC(2024, 4, 1, 4, 0) / 1000, 'yyyy-MM-d h:mm a')).toBe(noon);
  });

  // The offset goes from -5 to -4 hours at 07:00 UTC, so one minute later the wall clock jumps
  // from 1:59 to 3:00.
  it('shows the wall clock of a zone with daylight saving on either side of its change', () => {
    QxDateTime.setBuildingTimeZone('America/New_York');
    expect(Utils.getExactDateFromEpocTime(Date.UTC(2024, 2, 10, 6, 59) / 1000, 'yyyy-MM-d h:mm a')).toBe(
      '2024-03-10 1:59 AM',
    );
    expect(Utils.getExactDateFromEpocTime(Date.UTC(2024, 2, 10, 7, 0) / 1000, 'yyyy-MM-d h:mm a')).toBe(
      '2024-03-10 3:00 AM',
    );
  });

  describe('Utils.getTimeAgoString', () => {
    function ago(elapsedMs: number, available: boolean | null = true): string {
      // Runs the previous restore function before its variable is overwritten, so a test may call
      // `ago` twice without losing one.
      restoreClock();
      restoreClock = setClock(new FixedClock(lastSeen + elapsedMs));
      return Utils.getTimeAgoString({ available, lastSeenUnix: lastSeen });
    }

    // Limits are tested on both sides because each unit rounds by itself: 150 s is 2.5 minutes and
    // gives 3, and 23.5 hours gives "24 hours" while still under the one-day limit. The 25-hour
    // limit truncates, so one millisecond less counts as 24. Negative elapsed times, from a
    // last-seen time ahead of the clock, fall under the first limit.
    it.each([
      [30 * SECOND, 'a moment ago'],
      [45 * SECOND - 1, 'a moment ago'],
      [45 * SECOND, 'a minute ago'],
      [89 * SECOND, 'a minute ago'],
      [90 * SECOND, '2 minutes ago'],
      [150 * SECOND, '3 minutes ago'],
      [44 * MINUTE + 30 * SECOND, '45 minutes ago'],
      [45 * MINUTE - 1, '45 minutes ago'],
      [45 * MINUTE, 'about an hour ago'],
      [50 * MINUTE, 'about an hour ago'],
      [90 * MINUTE - 1, 'about an hour ago'],
      [90 * MINUTE, '2 hours ago'],
      [23 * HOUR + 30 * MINUTE - 1, '23 hours ago'],
      [23 * HOUR + 30 * MINUTE, '24 hours ago'],
      [24 * HOUR, 'a day ago'],
      [24 * HOUR + 30 * MINUTE, 'a day ago'],
      [25 * HOUR - 1, 'a day ago'],
      [25 * HOUR, '2024-05-1 9:05 PM'],
      [30 * 24 * HOUR, '2024-05-1 9:05 PM'],
      [-5 * MINUTE, 'a moment ago'],
      [-30 * HOUR, 'a moment ago'],
    ])('%d ms after the last-seen time gives %j', (elapsed, text) => {
      expect(ago(elapsed)).toBe(text);
    });

    it('gives "N.A" when the device is not available, whatever the time', () => {
      expect(ago(30 * SECOND, false)).toBe('N.A');
      expect(ago(30 * HOUR, null)).toBe('N.A');
      // Available but without a time, so there is nothing to measure from.
      expect(Utils.getTimeAgoString({ available: true })).toBe('N.A');
    });

    it('stays English in another language', () => {
      locale = 'ja';
      expect(ago(150 * SECOND)).toBe('3 minutes ago');
    });

    it('shows the date in the building zone of the moment, not of the phone', () => {
      QxDateTime.setBuildingTimeZone('America/New_York');
      // 26 hours is past the relative limit; 13:05 UTC is 9:05 in New York at offset -4.
      expect(ago(26 * HOUR)).toBe('2024-05-1 9:05 AM');
    });
  });
});

describe('Utils.loadLanguageSettings', () => {
  // Shared by both tests and never emptied; the exact counts of one below hold because the failing
  // case runs first.
  const reporter = new MemoryCrashReporter();

  beforeEach(() => setCrashReporterAccessor(() => reporter));
  afterEach(() => setCrashReporterAccessor(undefined));

  // The locator cannot be reset, so the failure comes first: no preferences store is registered yet.
  it('reports a failure and lets start-up go on', async () => {
    await expect(Utils.loadLanguageSettings()).resolves.toBeUndefined();
    expect(reporter.logs).toHaveLength(1);
    expect(reporter.logs[0]).toMatch(
      /^\[loadLanguageSettings\] Something went wrong while setting language: ServiceLocatorError: PreferencesStore is not registered/,
    );
    expect(reporter.errors).toHaveLength(1);
    expect(reporter.errors[0]?.stack).toContain('PreferencesStore');
  });

  it('loads English when no language is saved, else the saved one', async () => {
    const preferences = new MemoryPreferences();
    // Stays registered from here on, so a case that needs the store to be absent must come before
    // this one.
    sl.registerSingleton(PreferencesStore, preferences);
    await Utils.loadLanguageSettings();
    expect(Localisation.defaultLocale).toBe('en');
    await preferences.setString('language_selected', 'ja');
    await Utils.loadLanguageSettings();
    expect(Localisation.defaultLocale).toBe('ja');
    // Comparing against the English text shows that the localized texts switched too, not just the
    // locale name.
    expect(S.current.accessDenied).not.toBe('Access Denied');
  });
});
