import { useState } from 'react';
import { Utils as ShellUtils } from '../../../../core/utils/utils';
import { SomethingWentWrong } from '../../../../core/utils/widgets/something_went_wrong';
import { BlocProvider, useBloc, useBlocState } from '../../../../lib/bloc/bloc_react';
import { sl } from '../../../../lib/service_locator/service_locator';
import {
  GetUserProfileEvent,
  LoadedUserProfile,
  UserProfileBloc,
  UserProfileLoading,
} from '../../../profile/presentation/bloc/user_profile_bloc';
import { getUserDisplayNameFromProfile } from '../../../profile/presentation/profile_utils';
import { SetupBiometricLoginScreen } from './setup_biometric_login_screen';

function FetchUserProfileBody() {
  const bloc = useBloc(UserProfileBloc);
  const state = useBlocState(bloc);
  if (state instanceof UserProfileLoading) return ShellUtils.platformAwareProgressIndicator();
  if (state instanceof LoadedUserProfile && state.userProfile.userId !== undefined)
    return (
      <SetupBiometricLoginScreen
        userName={state.userProfile.userId}
        displayName={getUserDisplayNameFromProfile(state.userProfile)}
        afterSuccess={() => undefined}
      />
    );
  return <SomethingWentWrong retryCallback={() => bloc.add(new GetUserProfileEvent())} />;
}

/** Reads the signed-in user's profile of its own, then shows the set-up for that user. */
export function FetchUserProfileAndSetupBiometrics() {
  const [create] = useState(() => () => {
    const bloc = sl(UserProfileBloc);
    bloc.add(new GetUserProfileEvent());
    return bloc;
  });
  return (
    <BlocProvider type={UserProfileBloc} create={create}>
      <FetchUserProfileBody />
    </BlocProvider>
  );
}
