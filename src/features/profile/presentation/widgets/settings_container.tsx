import { Divider, List, Typography } from '@mui/material';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import { QxListTile } from '../../../../core/utils/widgets/qx_list_tile';
import { showCustomDialog } from '../../../../core/utils/widgets/show_custom_dialog';
import { S } from '../../../../generated/l10n/l10n';
import { globalNavigator } from '../../../../lib/navigator/navigator';
import { BiometricSettingsListTile } from '../../../biometric_login/presentation/widgets/biometric_settings_list_tile';
import { ResetPasswordScreen } from '../../../reset_password/presentation/pages/reset_password_screen';
import type { UserProfile } from '../../../../core/utils/common_clients/models/profile/user_profile';
import { ProfileDetails } from '../pages/profile_details';
import { getUserDisplayNameFromProfile } from '../profile_utils';
import { DialogTextButton } from './dialog_text_button';

/** Profile details, change password and, on a phone with biometrics, the biometric entry. */
export function SettingsContainer({
  userProfile,
  biometricsSupported,
}: {
  userProfile: UserProfile;
  biometricsSupported: boolean;
}) {
  const s = S.of();
  const confirmChangePassword = () =>
    showCustomDialog(
      globalNavigator,
      <Typography sx={{ fontWeight: 600 }}>{s.changePassword}</Typography>,
      <Typography>
        {biometricsSupported ? s.confirmResetPasswordWithBiometricEnabledMessage : s.confirmResetpassword}
      </Typography>,
      [
        <DialogTextButton
          key="yes"
          label={s.yesLabel}
          onPressed={() =>
            void globalNavigator.push({ name: '/ResetPasswordScreen', build: () => <ResetPasswordScreen /> })
          }
        />,
        <DialogTextButton key="no" label={s.noLabel} />,
      ],
    );
  return (
    <List disablePadding data-testid="settings-container">
      <QxListTile
        icon={<PersonOutline />}
        title={s.profileLabel}
        onTap={() =>
          void globalNavigator.push({
            name: '/ProfileDetails',
            build: () => <ProfileDetails userProfile={userProfile} />,
          })
        }
      />
      <Divider sx={{ borderBottomWidth: 1.35 }} />
      <QxListTile icon={<LockOutlined />} title={s.changePassword} onTap={confirmChangePassword} />
      <Divider sx={{ borderBottomWidth: 1.35 }} />
      {biometricsSupported ? (
        <BiometricSettingsListTile
          displayName={getUserDisplayNameFromProfile(userProfile)}
          userName={userProfile.userId}
        />
      ) : null}
    </List>
  );
}
