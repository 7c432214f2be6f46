import { errorText } from '../../../../core/error/repo_impl_error_handler';
import { crashReporter } from '../../../../core/services/crash_reporter_accessor';
import type {
  ConnectivitySignaling,
  DeviceSlotType,
} from '../../../../core/utils/common_clients/slot_types/models/device_slot_type';
import { OnlineOfflineStatus } from '../../../configure/domain/entities/online_offline_status';
import type { LastSeenResponseForAlias } from '../../../dashboard/data/models/response/last_seen_response_for_alias';

/**
 * The online rule: a continuously reporting device is online while its last sighting is younger
 * than the expected interval and offline after; an intermittent one is online while younger and
 * undetermined after (it may just be quiet). Anything missing leaves it undetermined.
 */
export function getOnlineOfflineStatus(
  record: LastSeenResponseForAlias,
  signaling: ConnectivitySignaling | undefined,
): OnlineOfflineStatus {
  const seconds = record.lastSeenSecs;
  const expected = signaling?.expectedLastSeen;
  if (
    record.available !== true ||
    signaling?.type === undefined ||
    expected === undefined ||
    seconds === undefined
  )
    return OnlineOfflineStatus.undetermined;
  const recent = seconds < expected;
  if (signaling.type === 'CONTINUOUS')
    return recent ? OnlineOfflineStatus.onlineStatus : OnlineOfflineStatus.offlineStatus;
  if (signaling.type === 'INTERMITTENT' && recent) return OnlineOfflineStatus.onlineStatus;
  return OnlineOfflineStatus.undetermined;
}

/** Later records of the same alias replace earlier ones. */
export function indexByAlias(
  records: readonly LastSeenResponseForAlias[],
): Map<string | undefined, LastSeenResponseForAlias> {
  return new Map(records.map((r) => [r.alias, r]));
}

/**
 * The state of one device tile: its record found by alias and the connectivity signalling of the
 * first slot type of its device type. A type the organisation does not have is logged.
 */
export function getOnlineOfflineStatusForDevice(
  slotTypes: readonly DeviceSlotType[],
  lastSeenByAlias: ReadonlyMap<string | undefined, LastSeenResponseForAlias>,
  type: string,
  alias: string,
): OnlineOfflineStatus {
  try {
    if (slotTypes.length === 0) return OnlineOfflineStatus.undetermined;
    const record = lastSeenByAlias.get(alias);
    if (!record) return OnlineOfflineStatus.undetermined;
    const slotType = slotTypes.find((t) => t.type === type);
    if (!slotType) throw new RangeError(`No slot type ${type}`);
    return getOnlineOfflineStatus(record, slotType.connectivitySignaling);
  } catch (error) {
    const reporter = crashReporter();
    void reporter.log(`[DeviceDetailsList._isOnline] Something went wrong: ${errorText(error)}`);
    void reporter.recordError(error, (error as Error | undefined)?.stack);
    return OnlineOfflineStatus.undetermined;
  }
}
