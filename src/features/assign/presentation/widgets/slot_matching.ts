import { Utils } from '../../../../core/utils/utils';
import { DmRange } from '../../../../core/utils/nfc/models/nfc_data';
import type { ScannedData } from '../../../../core/utils/nfc/models/scanned_data';
import type { AliasDetails } from '../../domain/entities/alias_details';
import type { DevicesForZoneBloc } from '../bloc/devices_for_zone/devices_for_zone_bloc';

const longRange = ['BIN', 'FD', 'GW'];
const shortRange = ['PT', 'SS', 'TR'];
const dmTypes = [...longRange, ...shortRange];
const gatewayAlternatives = ['PPLCTR', 'ODRDTR'];

/** The text after the first "#", or the whole text. */
export function hashTypeCode(type: string): string {
  const i = type.indexOf('#');
  return i < 0 ? type : type.slice(i + 1);
}

const isFree = (slot: AliasDetails) => !slot.isAllocated;

/** Which free slots of a zone may take a scanned device. */
export class SlotMatching {
  static getDmTypeAliasList(aliasList: readonly AliasDetails[]): AliasDetails[] {
    return aliasList.filter((s) => isFree(s) && dmTypes.includes(Utils.getDeviceType(s.type)));
  }

  static getDmTypeAliasListFilteredByRange(
    aliasList: readonly AliasDetails[],
    range: DmRange,
  ): AliasDetails[] {
    const group = range === DmRange.longRange ? longRange : shortRange;
    return SlotMatching.getDmTypeAliasList(aliasList).filter((s) =>
      group.includes(Utils.getDeviceType(s.type)),
    );
  }

  static getAliasListForPplctrAndOdrdtr(aliasList: readonly AliasDetails[], code: string): AliasDetails[] {
    return aliasList.filter(
      (s) => isFree(s) && (hashTypeCode(s.type) === code || hashTypeCode(s.type) === 'GW'),
    );
  }

  /** Candidates of a zone-run scan, and whether the gateway prefix may apply. */
  static zoneRunCandidates(
    scanned: ScannedData,
    aliasList: readonly AliasDetails[],
  ): { candidates: AliasDetails[]; gatewayPrefix: boolean } {
    if (scanned.range !== null)
      return {
        candidates: SlotMatching.getDmTypeAliasListFilteredByRange(aliasList, scanned.range),
        gatewayPrefix: false,
      };
    if (scanned.isFilmon)
      return { candidates: SlotMatching.getDmTypeAliasList(aliasList), gatewayPrefix: false };
    return SlotMatching.byCode(scanned.code, aliasList);
  }

  /** Candidates of a single-slot scan: range and "FILMON" are not consulted. */
  static singleSlotCandidates(scanned: ScannedData, aliasList: readonly AliasDetails[]): AliasDetails[] {
    return SlotMatching.byCode(scanned.code, aliasList).candidates;
  }

  private static byCode(
    code: string | null,
    aliasList: readonly AliasDetails[],
  ): { candidates: AliasDetails[]; gatewayPrefix: boolean } {
    if (code === null || code === '') return { candidates: aliasList.filter(isFree), gatewayPrefix: false };
    if (gatewayAlternatives.includes(code))
      return {
        candidates: SlotMatching.getAliasListForPplctrAndOdrdtr(aliasList, code),
        gatewayPrefix: true,
      };
    return {
      candidates: aliasList.filter((s) => isFree(s) && hashTypeCode(s.type) === code),
      gatewayPrefix: false,
    };
  }

  /** The device id to allocate to the picked slot. */
  static deviceId(uid: string, slot: AliasDetails, gatewayPrefix: boolean): string {
    return gatewayPrefix && Utils.getDeviceType(slot.type) === 'GW' ? `GW_${uid}` : uid;
  }
}

/** A slot of the run is taken once a device went to it, so later scans skip it. */
export function markAllocated(slot: AliasDetails): void {
  // The zone's alias list is shared by the whole run; the record itself is marked.
  (slot as { isAllocated: boolean }).isAllocated = true;
}

/** Whether the zone must reload when the scanner closes: set by each allocation of the run. */
export function setRefreshAfterScan(bloc: DevicesForZoneBloc, value: boolean): void {
  bloc.refreshAfterScan = value;
}
