import { useEffect, useState } from 'react';
import { Box, ListItemButton, ListItemIcon, Typography } from '@mui/material';
import Logout from '@mui/icons-material/Logout';
import { Utils as ShellUtils } from '../../../../core/utils/utils';
import { BlocPackage } from '../../../../core/utils/widgets/bloc_package';
import { GlobalSnackbar } from '../../../../core/utils/widgets/global_snackbar';
import { showCustomDialog } from '../../../../core/utils/widgets/show_custom_dialog';
import { S } from '../../../../generated/l10n/l10n';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../lib/bloc/bloc_react';
import { globalNavigator } from '../../../../lib/navigator/navigator';
import { sl } from '../../../../lib/service_locator/service_locator';
import { DisableBiometricLoginBloc } from '../../../biometric_login/presentation/bloc/disable_biometric_login/disable_biometric_login_bloc';
import { SuccessfullyDisabledBiometricLogin } from '../../../biometric_login/presentation/bloc/disable_biometric_login/disable_biometric_login_state';
import { GetBiometricLoginModelBloc } from '../../../biometric_login/presentation/bloc/get_biometric_login_model/get_biometric_login_model_bloc';
import { GetBiometricLoginModel } from '../../../biometric_login/presentation/bloc/get_biometric_login_model/get_biometric_login_model_event';
import { IsBiometricsAvailableInTheDeviceBloc } from '../../../biometric_login/presentation/bloc/is_biometrics_available/is_biometrics_available_in_the_device_bloc';
import { CheckIfBiometricIsAvailableInTheDevice } from '../../../biometric_login/presentation/bloc/is_biometrics_available/is_biometrics_available_event';
import {
  BiometricsIsAvailableInTheDevice,
  BiometricsIsNotAvailableInTheDevice,
  CheckingIfBiometricIsAvailableInTheDevice,
  IsBiometricAvailableInitial,
} from '../../../biometric_login/presentation/bloc/is_biometrics_available/is_biometrics_available_state';
import { SignoutBloc } from '../../../signout/presentation/bloc/signout_bloc';
import { SignOutEvent } from '../../../signout/presentation/bloc/signout_event';
import {
  AboutDetailsBloc,
  AboutDetailsInitial,
  ErrorWhileFetchingAboutDetails,
  FetchedAboutDetails,
  GettingAboutDetails,
} from '../bloc/about_details_bloc';
import {
  ErrorLoadingUserProfile,
  LoadedUserProfile,
  UserProfileBloc,
  UserProfileLoading,
} from '../bloc/user_profile_bloc';
import { exhaustive } from '../../../../lib/bloc/exhaustive';
import { useProfileLoadsWhenFailed } from '../hooks/use_profile_loads';
import { DialogTextButton } from '../widgets/dialog_text_button';
import { ProfileHeader } from '../widgets/profile_header';
import { SettingsContainer } from '../widgets/settings_container';

function VersionLine() {
  const state = useBlocState(useBloc(AboutDetailsBloc));
  // Without the version there is no line at all.
  if (
    state instanceof AboutDetailsInitial ||
    state instanceof GettingAboutDetails ||
    state instanceof ErrorWhileFetchingAboutDetails
  )
    return null;
  if (!(state instanceof FetchedAboutDetails)) return exhaustive(state);
  return (
    <Typography data-testid="app-version" sx={{ textAlign: 'center', color: '#80868B', fontSize: 12, py: 1 }}>
      {`v${state.aboutDetails.version}.${state.aboutDetails.buildNumber}`}
    </Typography>
  );
}

function ProfileBody() {
  const s = S.of();
  const availability = useBloc(IsBiometricsAvailableInTheDeviceBloc);
  const record = useBloc(GetBiometricLoginModelBloc);
  const disable = useBloc(DisableBiometricLoginBloc);
  const signout = useBloc(SignoutBloc);
  const check = useBlocState(availability);
  const profile = useBlocState(useBloc(UserProfileBloc));

  // Asked once the check has answered yes, whether that came before or after this mounted.
  const available = check instanceof BiometricsIsAvailableInTheDevice;
  useEffect(() => {
    if (available) record.add(new GetBiometricLoginModel());
  }, [available, record]);
  useBlocListener(disable, (state) => {
    if (state instanceof SuccessfullyDisabledBiometricLogin) {
      GlobalSnackbar.show('Successfully disabled Biometric Login.');
      record.add(new GetBiometricLoginModel());
    }
  });
  // The sign-out's outcome is shown by the home frame, which outlives this drawer.
  useProfileLoadsWhenFailed();

  if (
    check instanceof IsBiometricAvailableInitial ||
    check instanceof CheckingIfBiometricIsAvailableInTheDevice
  )
    return ShellUtils.platformAwareProgressIndicator();
  if (!(
    check instanceof BiometricsIsAvailableInTheDevice || check instanceof BiometricsIsNotAvailableInTheDevice
  ))
    return exhaustive(check);
  if (profile instanceof UserProfileLoading) return ShellUtils.platformAwareProgressIndicator();
  if (profile instanceof ErrorLoadingUserProfile) return BlocPackage.errorWidget();
  if (!(profile instanceof LoadedUserProfile)) return exhaustive(profile);

  const confirmLogOut = () =>
    showCustomDialog(
      globalNavigator,
      <Typography sx={{ fontWeight: 600 }}>{s.logOutLabel}</Typography>,
      <Typography>{s.signOutConfirmationLabel}</Typography>,
      [
        <DialogTextButton key="yes" label={s.yesLabel} onPressed={() => signout.add(new SignOutEvent())} />,
        <DialogTextButton key="no" label={s.noLabel} />,
      ],
    );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <ProfileHeader userProfile={profile.userProfile} />
      <SettingsContainer
        userProfile={profile.userProfile}
        biometricsSupported={check instanceof BiometricsIsAvailableInTheDevice}
      />
      <Box sx={{ flex: 1 }} />
      <ListItemButton onClick={confirmLogOut} data-testid="log-out">
        <ListItemIcon sx={{ minWidth: 40 }}>
          <Logout />
        </ListItemIcon>
        <Typography>{s.logOutLabel}</Typography>
      </ListItemButton>
      <VersionLine />
    </Box>
  );
}

/** The side drawer of every home tab: the user, the settings, sign-out and the app version. */
export function ProfileScreen() {
  const [create] = useState(() => ({
    availability: () => {
      const bloc = sl(IsBiometricsAvailableInTheDeviceBloc);
      bloc.add(new CheckIfBiometricIsAvailableInTheDevice());
      return bloc;
    },
    disable: () => sl(DisableBiometricLoginBloc),
    record: () => sl(GetBiometricLoginModelBloc),
  }));
  return (
    <BlocProvider type={IsBiometricsAvailableInTheDeviceBloc} create={create.availability}>
      <BlocProvider type={DisableBiometricLoginBloc} create={create.disable}>
        <BlocProvider type={GetBiometricLoginModelBloc} create={create.record}>
          <Box data-testid="profile-screen" sx={{ width: 300, height: '100%' }}>
            <ProfileBody />
          </Box>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
