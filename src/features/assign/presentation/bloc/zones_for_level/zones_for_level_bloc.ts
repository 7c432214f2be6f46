/*
 * Loads the zones with their device counters for a map of levels, and can repeat that load later.
 * Both events end in the same load routine: one brings its own map, the other takes the map kept
 * from the last success and does nothing while that is missing or empty. Every load emits the
 * loading state before it closes with a list or an error.
 */
import { Bloc } from '../../../../../lib/bloc/bloc';
import type { GetZoneToDeviceMetricsUseCase } from '../../../domain/usecases/get_zone_to_device_metrics_use_case';
import {
  GetZoneToDeviceMetricsEvent,
  GetZonesForPreviouslySelectedLevelsEvent,
  type ZonesForLevelEvent,
} from './zones_for_level_event';
import {
  ErrorWhileLoadingZones,
  LoadedZoneToDeviceMetrics,
  LoadingZones,
  NoZonesSelected,
  type ZonesForLevelStateUnion,
} from './zones_for_level_state';
import type { Emitter } from '../../../../../lib/bloc/bloc';

/** The zones of the chosen floors with their slot counters. */
export class ZonesForLevelBloc extends Bloc<ZonesForLevelEvent, ZonesForLevelStateUnion> {
  /** The level map of the last successful load. */
  previouslySelectedLevels: ReadonlyMap<string, string> | null = null;

  constructor(private readonly getZoneToDeviceMetricsUseCase: GetZoneToDeviceMetricsUseCase) {
    super(new NoZonesSelected());
    this.on(GetZoneToDeviceMetricsEvent, (event, emit) => this.load(event.selectedLevels, emit));
    this.on(GetZonesForPreviouslySelectedLevelsEvent, async (_event, emit) => {
      const levels = this.previouslySelectedLevels;
      if (levels && levels.size > 0) await this.load(levels, emit);
    });
  }

  private async load(
    levels: ReadonlyMap<string, string>,
    emit: Emitter<ZonesForLevelStateUnion>,
  ): Promise<void> {
    emit(new LoadingZones());
    const result = await this.getZoneToDeviceMetricsUseCase.call(levels);
    emit(
      result.fold<ZonesForLevelStateUnion>(
        () => new ErrorWhileLoadingZones(),
        (zones) => {
          // Kept only on success, so after a failed load the repeat event still asks for the last
          // map that worked.
          this.previouslySelectedLevels = levels;
          return new LoadedZoneToDeviceMetrics(zones);
        },
      ),
    );
  }
}
