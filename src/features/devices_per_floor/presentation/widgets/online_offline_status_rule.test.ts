import { describe, expect, test } from 'vitest';
import { setCrashReporterAccessor } from '../../../../core/services/crash_reporter_accessor';
import { MemoryCrashReporter } from '../../../../platform/crash_reporter/crash_reporter';
import {
  ConnectivitySignaling,
  DeviceSlotType,
} from '../../../../core/utils/common_clients/slot_types/models/device_slot_type';
import { OnlineOfflineStatus } from '../../../configure/domain/entities/online_offline_status';
import { LastSeenResponseForAlias } from '../../../dashboard/data/models/response/last_seen_response_for_alias';
import {
  getOnlineOfflineStatus,
  getOnlineOfflineStatusForDevice,
  indexByAlias,
} from './online_offline_status_rule';

const { onlineStatus: ON, offlineStatus: OFF, undetermined: UNK } = OnlineOfflineStatus;
const seen = (secs: number | undefined, available: boolean | undefined = true, alias = 'A') =>
  new LastSeenResponseForAlias(alias, available, undefined, secs, undefined);

describe('online rule', () => {
  test.each([
    ['CONTINUOUS', 300, seen(299), ON],
    ['CONTINUOUS', 300, seen(300), OFF],
    ['CONTINUOUS', 300, seen(5000), OFF],
    ['CONTINUOUS', 300, seen(10), ON],
    ['CONTINUOUS', 300, seen(400), OFF],
    ['INTERMITTENT', 3600, seen(10), ON],
    ['INTERMITTENT', 3600, seen(3600), UNK],
    ['continuous', 300, seen(10), UNK],
    ['POLLED', 300, seen(10), UNK],
    ['CONTINUOUS', 300, seen(10, false), UNK],
    ['CONTINUOUS', 300, new LastSeenResponseForAlias('A', undefined, undefined, 10), UNK],
    ['CONTINUOUS', 300, seen(undefined), UNK],
    ['CONTINUOUS', undefined, seen(10), UNK],
    [undefined, 300, seen(10), UNK],
  ])('%s, expected %s: %j', (type, expected, record, status) => {
    expect(getOnlineOfflineStatus(record, new ConnectivitySignaling(expected, type))).toEqual(status);
  });

  test('no signalling is undetermined', () => {
    expect(getOnlineOfflineStatus(seen(1), undefined)).toEqual(UNK);
  });

  test('a tile: the later record of an alias decides; unknown types are logged and undetermined', () => {
    const reporter = new MemoryCrashReporter();
    setCrashReporterAccessor(() => reporter);
    try {
      const types = [
        new DeviceSlotType({
          type: 'KELVANE#WD',
          connectivitySignaling: new ConnectivitySignaling(300, 'CONTINUOUS'),
        }),
      ];
      const index = indexByAlias([seen(10, true, 'S1'), seen(900, true, 'S1'), seen(5, true, 'S2')]);
      expect(getOnlineOfflineStatusForDevice(types, index, 'KELVANE#WD', 'S1')).toEqual(OFF);
      expect(getOnlineOfflineStatusForDevice(types, index, 'KELVANE#WD', 'S2')).toEqual(ON);
      expect(getOnlineOfflineStatusForDevice(types, index, 'KELVANE#WD', 'S3')).toEqual(UNK);
      expect(getOnlineOfflineStatusForDevice([], index, 'KELVANE#WD', 'S1')).toEqual(UNK);
      expect(reporter.logs).toEqual([]);
      expect(getOnlineOfflineStatusForDevice(types, index, 'KELVANE#XX', 'S2')).toEqual(UNK);
      expect(reporter.logs).toHaveLength(1);
      expect(reporter.logs[0]).toMatch(/^\[DeviceDetailsList\._isOnline\] Something went wrong: /);
      expect(reporter.errors).toHaveLength(1);
    } finally {
      setCrashReporterAccessor(undefined);
    }
  });
});
