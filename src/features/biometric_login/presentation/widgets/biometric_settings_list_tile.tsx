import { Button } from '@mui/material';
import Fingerprint from '@mui/icons-material/Fingerprint';
import WarningAmber from '@mui/icons-material/WarningAmber';
import { QxListTile } from '../../../../core/utils/widgets/qx_list_tile';
import { showQxAlertDialog } from '../../../../core/utils/widgets/show_qx_alert_dialog';
import { useCloseDialog } from '../../../../core/utils/widgets/dialog_route';
import { S } from '../../../../generated/l10n/l10n';
import { useBloc, useBlocState } from '../../../../lib/bloc/bloc_react';
import { globalNavigator } from '../../../../lib/navigator/navigator';
import { DisableBiometricLoginBloc } from '../bloc/disable_biometric_login/disable_biometric_login_bloc';
import { DisableBiometricLogin } from '../bloc/disable_biometric_login/disable_biometric_login_event';
import { GetBiometricLoginModelBloc } from '../bloc/get_biometric_login_model/get_biometric_login_model_bloc';
import { GetBiometricLoginModel } from '../bloc/get_biometric_login_model/get_biometric_login_model_event';
import {
  biometricLoginIsOff,
  SuccessfullyFetchedBiometricLoginModel,
} from '../bloc/get_biometric_login_model/get_biometric_login_model_state';
import { SetupBiometricLoginScreen } from '../pages/setup_biometric_login_screen';

function DialogButton({ label, onPressed }: { label: string; onPressed?: () => void }) {
  const close = useCloseDialog();
  return (
    <Button
      onClick={() => {
        close();
        onPressed?.();
      }}
    >
      {label}
    </Button>
  );
}

/** The enable or disable entry of biometric sign-in in the profile settings. */
export function BiometricSettingsListTile({
  displayName,
  userName,
}: {
  displayName: string;
  userName?: string;
}) {
  const s = S.of();
  const recordBloc = useBloc(GetBiometricLoginModelBloc);
  const disableBloc = useBloc(DisableBiometricLoginBloc);
  const state = useBlocState(recordBloc);

  if (biometricLoginIsOff(state))
    return (
      <QxListTile
        icon={<Fingerprint />}
        iconColor="#80868B"
        title={s.enableBiometricLoginLabel}
        onTap={() =>
          void globalNavigator.push({
            name: '/SetupBiometricLoginScreen',
            build: () => (
              <SetupBiometricLoginScreen
                displayName={displayName}
                userName={userName}
                afterSuccess={() => recordBloc.add(new GetBiometricLoginModel())}
              />
            ),
          })
        }
      />
    );
  if (state instanceof SuccessfullyFetchedBiometricLoginModel)
    return (
      <QxListTile
        icon={<Fingerprint />}
        title={s.disableBiometricLoginLabel}
        onTap={() =>
          void showQxAlertDialog(
            [
              <DialogButton
                key="yes"
                label={s.yes}
                onPressed={() => disableBloc.add(new DisableBiometricLogin())}
              />,
              <DialogButton key="no" label={s.no} />,
            ],
            s.disableBiometricLoginWarningMessage,
            <WarningAmber />,
          )
        }
      />
    );
  return null;
}
