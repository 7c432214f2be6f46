import { createElement, type ReactElement } from 'react';
import { Localisation } from '../../generated/intl/localisation';
import { formatDatePattern } from './date_pattern_format';
import { PlatformAwareProgressIndicator } from './platform_aware_progress_indicator';
import { QxDateTime } from './timezone/timezone_handler';
import {
  cancelNetworkListener,
  loadLanguageSettings,
  pauseNetworkListener,
  resumeNetworkListener,
  startNetworkListener,
} from './start_up_utils';

/** What the last-seen text needs of a slot's last-seen record ("Available", "LastSeenUnix"). */
export interface LastSeenTimes {
  readonly available?: boolean | null;
  /** Milliseconds since the epoch. */
  readonly lastSeenUnix?: number | null;
}

let localeName: () => string = () => Localisation.getCurrentLocale();

/** The locale whose AM/PM markers the date texts use; the localized texts' current locale unless set. */
export function setDateLocaleAccessor(next: () => string): void {
  localeName = next;
}

/** Shared static helpers of the app shell. */
export class Utils {
  /** The text without its last character; an empty text is a caller's fault and raises. */
  static removeLastCharacter(text: string): string {
    if (text.length === 0) throw new RangeError('removeLastCharacter of an empty text');
    return text.substring(0, text.length - 1);
  }

  /** The app's loading indicator; the context is not needed. */
  static platformAwareProgressIndicator(_context?: unknown): ReactElement {
    return createElement(PlatformAwareProgressIndicator);
  }

  /** "KELVANE#WD" gives "WD": everything after the first "#" when the text holds "KELVANE#". */
  static getDeviceType(text: string): string {
    return text.includes('KELVANE#') ? text.substring(text.indexOf('#') + 1) : text;
  }

  /**
   * "48656c6c6f" gives "Hello": each pair of hexadecimal digits is one character code. Fails on an
   * odd length or a pair that is not hexadecimal.
   */
  static getAsciiFromHex(hex: string): string {
    if (hex.length % 2 !== 0) throw new RangeError(`"${hex}" has an odd number of digits`);
    let text = '';
    for (let i = 0; i < hex.length; i += 2) {
      const pair = hex.substring(i, i + 2);
      if (!/^[0-9a-fA-F]{2}$/.test(pair)) throw new RangeError(`"${pair}" is not a hexadecimal number`);
      text += String.fromCharCode(parseInt(pair, 16));
    }
    return text;
  }

  /** The hotspot a device opens for a direct connection. */
  static getDeviceSsid(deviceId: string): string {
    return `QX_${deviceId}`;
  }

  /** A live-data window bound: the wall-clock time as yyyyMMddHHmmss, with no separators. */
  static getDateTimeForLiveData(t: QxDateTime): string {
    const two = (n: number) => String(n).padStart(2, '0');
    return `${t.year}${two(t.month)}${two(t.day)}${two(t.hour)}${two(t.minute)}${two(t.second)}`;
  }

  /** Seconds since the epoch as a date-time in the building's zone. */
  static getDateTimeFromEpochTime(seconds: number): QxDateTime {
    return QxDateTime.fromMillisecondsSinceEpoch(seconds * 1000);
  }

  /** The instant as wall-clock time of the building's zone, in an LDML date pattern ("yyyy-MM-d h:mm a"). */
  static getExactDateFromEpocTime(seconds: number, pattern: string): string {
    const t = Utils.getDateTimeFromEpochTime(seconds);
    const local = QxDateTime.parse(t.toString()).toLocal();
    return formatDatePattern(local, pattern, localeName());
  }

  /**
   * "N.A" unless the device is available; within 25 hours an English relative text ("3 minutes
   * ago"), after that the date and time in the building's zone.
   */
  static getTimeAgoString(record: LastSeenTimes): string {
    // A record that says available but carries no time has nothing to show either.
    if (record.available !== true || record.lastSeenUnix == null) return 'N.A';
    const t = QxDateTime.fromMillisecondsSinceEpoch(record.lastSeenUnix);
    const elapsed = QxDateTime.now().difference(t);
    if (Math.trunc(elapsed.total('hours')) < 25) return `${relativeTimePart(elapsed.total('seconds'))} ago`;
    return Utils.getExactDateFromEpocTime(
      roundHalfAwayFromZero(record.lastSeenUnix / 1000),
      'yyyy-MM-d h:mm a',
    );
  }

  static startNetworkListener(): void {
    startNetworkListener();
  }

  static pauseNetworkListener(): void {
    pauseNetworkListener();
  }

  static resumeNetworkListener(): void {
    resumeNetworkListener();
  }

  static cancelNetworkListener(): void {
    cancelNetworkListener();
  }

  /** Loads the saved language ("en" when none is saved) into the localized texts; never fails. */
  static loadLanguageSettings(): Promise<void> {
    return loadLanguageSettings();
  }
}

// Relative times are always English, whatever the app's language.
function relativeTimePart(seconds: number): string {
  const minutes = seconds / 60;
  const hours = minutes / 60;
  if (seconds < 45) return 'a moment';
  if (seconds < 90) return 'a minute';
  if (minutes < 45) return `${roundHalfAwayFromZero(minutes)} minutes`;
  if (minutes < 90) return 'about an hour';
  if (hours < 24) return `${roundHalfAwayFromZero(hours)} hours`;
  return 'a day';
}

function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}
