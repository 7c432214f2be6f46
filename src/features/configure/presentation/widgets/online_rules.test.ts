import { describe, expect, test } from 'vitest';
import { ConnectivitySignaling } from '../../../../core/utils/common_clients/slot_types/models/device_slot_type';
import { LastSeenResponseForAlias } from '../../../dashboard/data/models/response/last_seen_response_for_alias';
import { OnlineOfflineStatus } from '../../domain/entities/online_offline_status';
import { selectionOnline } from '../pages/configure_device_selection';
import { onlineOfflineStatus } from './device_list';

const seen = (secs: number | undefined, available = true) =>
  new LastSeenResponseForAlias('S', available, undefined, secs, undefined);
const { onlineStatus: online, offlineStatus: offline, undetermined } = OnlineOfflineStatus;

describe('online rules', () => {
  test.each([
    ['continuous, seen 599 of 600', seen(599), new ConnectivitySignaling(600, 'CONTINUOUS'), online],
    ['continuous, seen 600 of 600', seen(600), new ConnectivitySignaling(600, 'CONTINUOUS'), offline],
    ['intermittent, within', seen(10), new ConnectivitySignaling(3600, 'INTERMITTENT'), online],
    ['intermittent, later', seen(3600), new ConnectivitySignaling(3600, 'INTERMITTENT'), undetermined],
    ['another type', seen(1), new ConnectivitySignaling(600, 'SOMETIMES'), undetermined],
    ['no signalling', seen(1), undefined, undetermined],
    ['not available', seen(1, false), new ConnectivitySignaling(600, 'CONTINUOUS'), undetermined],
    ['no seconds', seen(undefined), new ConnectivitySignaling(600, 'CONTINUOUS'), undetermined],
    ['no entry', undefined, new ConnectivitySignaling(600, 'CONTINUOUS'), undetermined],
  ])('the list: %s', (_n, entry, signaling, expected) => {
    expect(onlineOfflineStatus(entry, signaling)).toEqual(expected);
  });

  test.each([
    [seen(1799), true],
    [seen(1800), false],
    [seen(5, false), false],
    [seen(undefined), false],
    [undefined, false],
  ])('the selection page, whatever the slot type: %o is online %s', (entry, expected) => {
    expect(selectionOnline(entry)).toBe(expected);
  });
});
