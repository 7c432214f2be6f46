import { describe, expect, test } from 'vitest';
import { left, right } from '../../../../lib/either/either';
import { ServerFailure } from '../../../../core/error/failures';
import { LevelByZoneData } from '../../../../core/utils/common_clients/grids/models/list_zones_by_level_response';
import { GetZoneToDeviceMetricsUseCase } from '../../domain/usecases/get_zone_to_device_metrics_use_case';
import type { AssignRepo } from '../../domain/repositories/assign_repo';
import { PageViewEnum } from '../../domain/entities/page_view_enum';
import { ZoneControllerBloc } from './zone_controller/zone_controller_bloc';
import { InitialiseZoneList, SelectNextZoneToGetDevices } from './zone_controller/zone_controller_event';
import { AllZonesAssignedState, ChangedZone, ChangingZone } from './zone_controller/zone_controller_state';
import { ZonesForLevelBloc } from './zones_for_level/zones_for_level_bloc';
import {
  GetZoneToDeviceMetricsEvent,
  GetZonesForPreviouslySelectedLevelsEvent,
} from './zones_for_level/zones_for_level_event';
import {
  ErrorWhileLoadingZones,
  LoadedZoneToDeviceMetrics,
  LoadingZones,
} from './zones_for_level/zones_for_level_state';
import { PageViewIndicatorBloc } from './page_view_indicator/page_view_indicator_bloc';

const names = (states: unknown[]) =>
  states.map((s) =>
    s instanceof ChangedZone
      ? `Changed(${s.zone.name}/${s.zone.levelName})`
      : s instanceof AllZonesAssignedState
        ? `All(${s.zoneNames})`
        : (s as object).constructor.name,
  );

describe('zone controller', () => {
  test('zones one after the other, then all assigned again and again; level names from the map', () => {
    const bloc = new ZoneControllerBloc();
    const states: unknown[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(
      new InitialiseZoneList(
        [new LevelByZoneData({ name: 'A', lid: 'L1' }), new LevelByZoneData({ name: 'B', lid: 'L9' })],
        new Map([['L1', 'First']]),
      ),
    );
    expect(() => bloc.currentZoneInScanMode).toThrow();
    for (let i = 0; i < 4; i++) bloc.add(new SelectNextZoneToGetDevices());
    expect(names(states)).toEqual([
      'ChangingZone',
      'Changed(A/First)',
      'ChangingZone',
      'Changed(B/)',
      'All(A, B)',
      'All(A, B)',
    ]);
    expect(bloc.currentZoneInScanMode.name).toBe('B');
    expect(states[0]).toBeInstanceOf(ChangingZone);
  });

  test('without zones nothing happens', () => {
    const bloc = new ZoneControllerBloc();
    const states: unknown[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new SelectNextZoneToGetDevices());
    expect([states, bloc.zoneIndex]).toEqual([[], -1]);
  });
});

describe('zones of the chosen floors', () => {
  function blocWith(results: ('ok' | 'fail')[]) {
    const calls: ReadonlyMap<string, string>[] = [];
    const repo = {
      getZoneToDeviceMetrics: (levels: ReadonlyMap<string, string>) => {
        calls.push(levels);
        return Promise.resolve(results.shift() === 'ok' ? right([]) : left(new ServerFailure('x')));
      },
    } as unknown as AssignRepo;
    return { bloc: new ZonesForLevelBloc(new GetZoneToDeviceMetricsUseCase(repo)), calls };
  }

  test('a refresh before any successful load does nothing; afterwards it repeats the last good one', async () => {
    const { bloc, calls } = blocWith(['fail', 'ok', 'fail', 'ok']);
    const states: unknown[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new GetZonesForPreviouslySelectedLevelsEvent());
    bloc.add(new GetZoneToDeviceMetricsEvent(new Map([['L0', 'Zero']])));
    await expect.poll(() => states.length).toBe(2);
    expect(states[1]).toBeInstanceOf(ErrorWhileLoadingZones);
    expect(bloc.previouslySelectedLevels).toBeNull();
    const good = new Map([['L1', 'One']]);
    bloc.add(new GetZoneToDeviceMetricsEvent(good));
    await expect.poll(() => states.length).toBe(4);
    expect(states[3]).toBeInstanceOf(LoadedZoneToDeviceMetrics);
    bloc.add(new GetZoneToDeviceMetricsEvent(new Map([['L2', 'Two']])));
    await expect.poll(() => states.length).toBe(6);
    bloc.add(new GetZonesForPreviouslySelectedLevelsEvent());
    await expect.poll(() => states.length).toBe(8);
    expect(calls.at(-1)).toBe(good);
    expect(states[6]).toBeInstanceOf(LoadingZones);
  });
});

test('page indicator: devices assigned is page 1, preparing page 0', () => {
  const bloc = new PageViewIndicatorBloc();
  bloc.add(PageViewEnum.devicesAssigned);
  expect(bloc.state).toBe(1);
  bloc.add(PageViewEnum.prepareForScan);
  expect(bloc.state).toBe(0);
});
