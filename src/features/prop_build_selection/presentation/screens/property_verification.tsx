import { useRef, useState } from 'react';
import { Box, Typography } from '@mui/material';
import { materialDesignTypeScale } from '../../../../core/constants/qx_themes';
import { assetUrl } from '../../../../core/utils/widgets/asset_url';
import { GlobalSnackbar } from '../../../../core/utils/widgets/global_snackbar';
import { QxElevatedButton } from '../../../../core/utils/widgets/qx_elevated_button';
import { S } from '../../../../generated/l10n/l10n';
import { useMaybeBloc } from '../../../../lib/bloc/bloc_react';
import { useNavigator } from '../../../../lib/navigator/navigator_host';
import { sl } from '../../../../lib/service_locator/service_locator';
import { CrashReporter } from '../../../../platform/crash_reporter/crash_reporter';
import { PreferencesStore } from '../../../../platform/preferences/preferences_store';
import {
  GetDeviceSlotTypesBloc,
  reloadDeviceSlotTypesForNewScope,
} from '../../../configure/presentation/bloc/get_device_slot_types/get_device_slot_types_bloc';
import type { SelfPropModel } from '../../data/models/self_prop_model';
import { proceedWithBuilding, type BuildingRecordWrite, type ProceedServices } from './proceed_with_building';

const amber = '#EAA844';

export interface PropertyVerificationProps {
  membership: SelfPropModel;
  write: BuildingRecordWrite;
  /** Tests hand in their own preferences store. */
  preferences?: () => PreferencesStore;
}

/** The welcome screen after a building was chosen; "Proceed" makes it the working building. */
export function PropertyVerification({ membership, write, preferences }: PropertyVerificationProps) {
  const s = S.of();
  const navigator = useNavigator();
  const slotTypes = useMaybeBloc(GetDeviceSlotTypesBloc);
  const [picture] = useState(() => assetUrl('assets/welcome.svg'));

  const services: ProceedServices = {
    preferences: preferences ?? (() => sl(PreferencesStore)),
    reloadSlotTypes: () => slotTypes?.add(reloadDeviceSlotTypesForNewScope),
    navigator,
  };
  // Two runs at once would each empty the box and then each add the record: a tap while one runs
  // does nothing. A failed write leaves the screen where it is, ready for another tap.
  const running = useRef(false);
  const proceed = () => {
    if (running.current) return;
    running.current = true;
    void proceedWithBuilding(membership, write, services).catch((error: unknown) => {
      running.current = false;
      void Promise.resolve()
        .then(() =>
          sl(CrashReporter).recordError(error, (error as Error | undefined)?.stack, { fatal: false }),
        )
        .catch(() => undefined);
      GlobalSnackbar.show(s.somethingWentWrong);
    });
  };

  const spaced = { px: '25px', py: '10px' };
  return (
    <Box
      data-testid="property-verification"
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        overflow: 'auto',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      <Box sx={{ height: 20, flexShrink: 0 }} />
      <Box sx={{ flex: 1 }} />
      <Box
        component="img"
        src={picture}
        alt=""
        sx={{ minHeight: 150, maxHeight: '35vh', height: '35vh', maxWidth: '100%' }}
      />
      <Box sx={{ height: 20, flexShrink: 0 }} />
      <Typography sx={{ ...materialDesignTypeScale.titleMedium, ...spaced }}>{s.welcomeTo}</Typography>
      <Typography
        data-testid="welcome-building"
        sx={{
          ...materialDesignTypeScale.titleMedium,
          color: amber,
          textAlign: 'center',
          whiteSpace: 'pre',
          ...spaced,
        }}
      >
        {`${write.building.name ?? ''},  ${membership.name ?? ''}`}
      </Typography>
      <Box sx={{ flex: 1 }} />
      <Typography sx={{ ...materialDesignTypeScale.bodyMedium, textAlign: 'center', m: '20px' }}>
        {s.proceedToCollabarate}
      </Typography>
      <QxElevatedButton
        backgroundColor={amber}
        borderRadius={8}
        onPressed={proceed}
        testId="proceed-button"
        sx={{ width: '80%', height: 48, flexShrink: 0 }}
      >
        <Typography sx={{ color: '#fff', fontSize: 16 }}>{s.proceedLabel}</Typography>
      </QxElevatedButton>
      <Box sx={{ height: 20, flexShrink: 0 }} />
    </Box>
  );
}
