import { useEffect, useState } from 'react';
import { AppBar, Box, Button, Card, Checkbox, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { S } from '../../../../generated/l10n/l10n';
import { seaGreenColor } from '../../../../core/constants/colors';
import { Utils } from '../../../../core/utils/utils';
import { BlocPackage } from '../../../../core/utils/widgets/bloc_package';
import { useBloc, useBlocState } from '../../../../lib/bloc/bloc_react';
import { useNavigator, useRoute } from '../../../../lib/navigator/navigator_host';
import { ZoneSelectorBloc } from '../../../floor_picker/presentation/bloc/zone_selector/zone_selector_bloc';
import { ChangeZoneSelection } from '../../../floor_picker/presentation/bloc/zone_selector/zone_selector_event';
import type { ZoneToDeviceMetrics } from '../../domain/entities/zone_to_device_metrics';
import { ZonesForLevelBloc } from '../bloc/zones_for_level/zones_for_level_bloc';
import {
  LoadedZoneToDeviceMetrics,
  LoadingZones,
  NoZonesSelected,
  ErrorWhileLoadingZones,
} from '../bloc/zones_for_level/zones_for_level_state';
import {
  CompleteText,
  FloorPickerPlaceholder,
  isZoneComplete,
  NoZonesPlaceholder,
  ZonesFullyAssigned,
} from '../widgets/zone_lists';
import { zonesReload } from './assign';
import { openAssignDialog } from './open_assign_dialog';
import { exhaustive } from '../../../../lib/bloc/exhaustive';

/** 'Select 0 Zones', 'Select 01 Zones', 'Select 12 Zones'. */
export function selectZonesText(n: number): string {
  return S.of().selectZonesLabel(n === 0 ? '0' : String(n).padStart(2, '0'));
}

/** The page "Select devices": zones are ticked and the dialog opens for all of them. */
export function ZoneListWithCheckBox() {
  const navigator = useNavigator();
  const route = useRoute();
  const state = useBlocState(useBloc(ZonesForLevelBloc));
  let body;
  if (state instanceof LoadedZoneToDeviceMetrics) body = <ZonesList zones={state.zoneToDeviceMetrics} />;
  else if (state instanceof LoadingZones) body = Utils.platformAwareProgressIndicator();
  else if (state instanceof NoZonesSelected) body = <FloorPickerPlaceholder />;
  else if (state instanceof ErrorWhileLoadingZones) body = BlocPackage.errorWidget();
  else body = exhaustive(state);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <AppBar position="static" elevation={2} sx={{ bgcolor: '#fff', color: 'rgba(0,0,0,0.87)' }}>
        <Toolbar>
          <IconButton
            data-testid="__back_button_key__"
            aria-label="Back"
            onClick={() => (route ? route.close() : navigator.pop())}
          >
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6">Select devices</Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</Box>
    </Box>
  );
}

export function ZonesList({ zones }: { zones: readonly ZoneToDeviceMetrics[] }) {
  const navigator = useNavigator();
  const route = useRoute();
  const zoneSelector = useBloc(ZoneSelectorBloc);
  const reload = zonesReload(useBloc(ZonesForLevelBloc));
  const [selectedList, setSelectedList] = useState(() => zones.map(() => false));
  const [allSelected, setAllSelected] = useState(false);
  const n = selectedList.filter(Boolean).length;
  const countText = selectZonesText(n);
  useEffect(() => {
    zoneSelector.add(new ChangeZoneSelection(n, zones.length));
  }, [zoneSelector, n, zones.length]);

  if (zones.length === 0) return <NoZonesPlaceholder />;
  return (
    <Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', px: '10px' }}>
        <Button
          sx={{ color: seaGreenColor, textTransform: 'none' }}
          onClick={() => {
            const next = !allSelected;
            setAllSelected(next);
            setSelectedList(zones.map(() => next));
          }}
        >
          {allSelected ? S.of().clearAllLabel : S.of().selectAllLabel}
        </Button>
        <Button sx={{ color: seaGreenColor, textTransform: 'none' }} onClick={() => route?.close()}>
          {S.of().cancel}
        </Button>
      </Box>
      {zones.map((z, i) => (
        <LevelsCheckbox
          key={`${z.zone.insId ?? ''}#${i}`}
          zoneName={z.zone.name}
          index={i}
          selectedList={selectedList}
          onChanged={(value) => {
            setSelectedList((list) => list.map((f, j) => (j === i ? value : f)));
            if (!value) setAllSelected(false);
          }}
          complete={isZoneComplete(z)}
          levelName={z.levelName}
        />
      ))}
      <ZonesFullyAssigned zones={zones} />
      <Box sx={{ p: '10px' }}>
        <Button
          fullWidth
          disabled={n === 0}
          onClick={() =>
            openAssignDialog(
              navigator,
              zones.filter((_z, i) => selectedList[i]),
              reload,
            )
          }
          sx={{
            height: 40,
            borderRadius: '10px',
            color: '#fff !important',
            bgcolor: n === 0 ? '#8E8E93' : seaGreenColor,
            textTransform: 'none',
            '&:hover': { bgcolor: n === 0 ? '#8E8E93' : seaGreenColor },
          }}
        >
          {countText}
        </Button>
      </Box>
    </Box>
  );
}

export function LevelsCheckbox({
  zoneName,
  index,
  selectedList,
  onChanged,
  complete,
  levelName,
}: {
  zoneName: string | undefined;
  index: number;
  selectedList: readonly boolean[];
  onChanged: (value: boolean) => void;
  complete: boolean;
  levelName: string;
}) {
  const checked = selectedList[index] ?? false;
  return (
    <Card
      elevation={1}
      sx={{ m: '6px 10px', display: 'flex', alignItems: 'center', pr: 2 }}
      data-testid="levels-checkbox"
    >
      <Checkbox
        checked={checked}
        onChange={(e) => onChanged(e.target.checked)}
        sx={{ '&.Mui-checked': { color: seaGreenColor } }}
        slotProps={{ input: { 'aria-label': `${levelName} - ${zoneName ?? ''}` } }}
      />
      <Typography noWrap sx={{ flex: 1 }}>
        {`${levelName} - ${zoneName ?? ''}`}
      </Typography>
      <CompleteText complete={complete} />
    </Card>
  );
}
