import { Bloc } from '../../../../../lib/bloc/bloc';
import { LevelByZoneData } from '../../../../../core/utils/common_clients/grids/models/list_zones_by_level_response';
import {
  InitialiseZoneList,
  SelectNextZoneToGetDevices,
  type ZoneControllerEvent,
} from './zone_controller_event';
import {
  AllZonesAssignedState,
  ChangedZone,
  ChangingZone,
  ZoneControllerInitial,
  type ZoneControllerStateUnion,
} from './zone_controller_state';

/** Walks one run of the assign dialog through the ticked zones, one after the other. */
export class ZoneControllerBloc extends Bloc<ZoneControllerEvent, ZoneControllerStateUnion> {
  zones: LevelByZoneData[] = [];
  selectedLevels: ReadonlyMap<string, string> = new Map();
  zoneIndex = -1;
  private scanZone: LevelByZoneData | undefined;

  constructor() {
    super(new ZoneControllerInitial());
    this.on(InitialiseZoneList, (event) => {
      this.zones = [...event.zones];
      this.selectedLevels = event.selectedLevels;
    });
    this.on(SelectNextZoneToGetDevices, (_event, emit) => {
      if (this.zones.length === 0) return;
      this.zoneIndex += 1;
      const zone = this.zones[this.zoneIndex];
      if (zone) {
        emit(new ChangingZone());
        const levelName = (zone.lid === undefined ? undefined : this.selectedLevels.get(zone.lid)) ?? '';
        const filled = new LevelByZoneData({ ...zone, levelName });
        this.zones[this.zoneIndex] = filled;
        this.scanZone = filled;
        emit(new ChangedZone(filled));
      } else {
        // A zone record without a name adds an empty part.
        emit(new AllZonesAssignedState(this.zones.map((z) => z.name ?? '').join(', ')));
      }
    });
  }

  /** The zone being scanned; there is none before the first `ChangedZone`. */
  get currentZoneInScanMode(): LevelByZoneData {
    if (!this.scanZone) throw new Error('No zone is being scanned yet');
    return this.scanZone;
  }
}
