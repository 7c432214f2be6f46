import { useEffect } from 'react';
import { Card, CardActionArea, Typography } from '@mui/material';
import { S } from '../../../../generated/l10n/l10n';
import { Utils } from '../../../../core/utils/utils';
import { BlocPackage } from '../../../../core/utils/widgets/bloc_package';
import { EmptyScreenPlaceHolder } from '../../../../core/utils/widgets/empty_screen_place_holder';
import { useBloc, useBlocState } from '../../../../lib/bloc/bloc_react';
import { ZoneSelectorBloc } from '../../../floor_picker/presentation/bloc/zone_selector/zone_selector_bloc';
import { RemoveZoneSelectionWidget } from '../../../floor_picker/presentation/bloc/zone_selector/zone_selector_event';
import { PullToRefresh } from '../../../../core/utils/widgets/pull_to_refresh';
import type { ZoneToDeviceMetrics } from '../../domain/entities/zone_to_device_metrics';
import { ZonesForLevelBloc } from '../bloc/zones_for_level/zones_for_level_bloc';
import { GetZonesForPreviouslySelectedLevelsEvent } from '../bloc/zones_for_level/zones_for_level_event';
import {
  LoadedZoneToDeviceMetrics,
  LoadingZones,
  NoZonesSelected,
  ErrorWhileLoadingZones,
} from '../bloc/zones_for_level/zones_for_level_state';
import { exhaustive } from '../../../../lib/bloc/exhaustive';

/** Every slot of the zone holds a device; a zone without counters is not complete. */
export function isZoneComplete(zone: ZoneToDeviceMetrics): boolean {
  const data = zone.deviceMetrics.data;
  return data !== undefined && data.deviceNotAssociated === 0;
}

export const zoneRowTitle = (zone: ZoneToDeviceMetrics) => `${zone.levelName} - ${zone.zone.name ?? ''}`;

export function CompleteText({ complete }: { complete: boolean }) {
  return complete ? (
    <Typography sx={{ color: '#7B7890', fontWeight: 400, flexShrink: 0 }}>{S.of().completeLabel}</Typography>
  ) : (
    <Typography sx={{ color: '#CF2B27', fontWeight: 600, flexShrink: 0 }}>
      {S.of().inCompleteLabel}
    </Typography>
  );
}

export function FloorPickerPlaceholder() {
  return <EmptyScreenPlaceHolder svgPath="assets/floor_picker.svg" text={S.of().selectFloorsLabel} />;
}

/** The empty zone list: nothing to select, so the selection counter goes away. */
export function NoZonesPlaceholder() {
  const zoneSelector = useBloc(ZoneSelectorBloc);
  useEffect(() => zoneSelector.add(new RemoveZoneSelectionWidget()), [zoneSelector]);
  return (
    <EmptyScreenPlaceHolder
      svgPath="assets/no_device_actions.svg"
      text={S.of().noDevicesFoundForTheSelectedLevel}
    />
  );
}

export function ZonesFullyAssigned({ zones }: { zones: readonly ZoneToDeviceMetrics[] }) {
  if (!zones.every(isZoneComplete)) return null;
  return (
    <Typography sx={{ mt: '30px', textAlign: 'center', fontStyle: 'italic', color: '#F5A623' }}>
      {S.of().zonesFullyAssigned}
    </Typography>
  );
}

export function LevelsTile({
  zone,
  complete,
  onTap,
}: {
  zone: ZoneToDeviceMetrics;
  complete: boolean;
  onTap: () => void;
}) {
  return (
    <Card elevation={1} sx={{ m: '6px 10px' }} data-testid="levels-tile">
      <CardActionArea onClick={onTap} sx={{ display: 'flex', p: 2, gap: 1 }}>
        <Typography noWrap sx={{ flex: 1 }}>
          {zoneRowTitle(zone)}
        </Typography>
        <CompleteText complete={complete} />
      </CardActionArea>
    </Card>
  );
}

export function ZonesListWithoutCheckbox({
  zones,
  onOpenZone,
}: {
  zones: readonly ZoneToDeviceMetrics[];
  onOpenZone: (zone: ZoneToDeviceMetrics) => void;
}) {
  const zonesBloc = useBloc(ZonesForLevelBloc);
  if (zones.length === 0) return <NoZonesPlaceholder />;
  return (
    <PullToRefresh onRefresh={() => zonesBloc.add(new GetZonesForPreviouslySelectedLevelsEvent())}>
      {zones.map((z, i) => (
        <LevelsTile
          key={`${z.zone.insId ?? ''}#${i}`}
          zone={z}
          complete={isZoneComplete(z)}
          onTap={() => onOpenZone(z)}
        />
      ))}
      <ZonesFullyAssigned zones={zones} />
    </PullToRefresh>
  );
}

/** The tab's zone list by the zones state. */
export function ListOfDevicesForZone({ onOpenZone }: { onOpenZone: (zone: ZoneToDeviceMetrics) => void }) {
  const state = useBlocState(useBloc(ZonesForLevelBloc));
  if (state instanceof NoZonesSelected) return <FloorPickerPlaceholder />;
  if (state instanceof LoadingZones) return Utils.platformAwareProgressIndicator();
  if (state instanceof LoadedZoneToDeviceMetrics)
    return <ZonesListWithoutCheckbox zones={state.zoneToDeviceMetrics} onOpenZone={onOpenZone} />;
  if (state instanceof ErrorWhileLoadingZones) return BlocPackage.errorWidget();
  return exhaustive(state);
}
