import { useEffect, useState, type ReactNode } from 'react';
import { Utils as ShellUtils } from '../../../../core/utils/utils';
import { BlocProvider, useBloc, useBlocState } from '../../../../lib/bloc/bloc_react';
import { sl } from '../../../../lib/service_locator/service_locator';
import type { SignInBiometrics } from '../../../sign_in/presentation/widgets/sign_in_biometrics';
import { AuthenticateBiometricBloc } from '../bloc/authenticate_biometric/authenticate_biometric_bloc';
import { GetBiometricLoginModelBloc } from '../bloc/get_biometric_login_model/get_biometric_login_model_bloc';
import { GetBiometricLoginModel } from '../bloc/get_biometric_login_model/get_biometric_login_model_event';
import { IsBiometricsAvailableInTheDeviceBloc } from '../bloc/is_biometrics_available/is_biometrics_available_in_the_device_bloc';
import { CheckIfBiometricIsAvailableInTheDevice } from '../bloc/is_biometrics_available/is_biometrics_available_event';
import {
  BiometricsIsAvailableInTheDevice,
  CheckingIfBiometricIsAvailableInTheDevice,
  IsBiometricAvailableInitial,
} from '../bloc/is_biometrics_available/is_biometrics_available_state';
import { BiometricSignInWidget } from './biometric_sign_in_widget';

function GateBody({ children }: { children: (available: boolean) => ReactNode }) {
  const availability = useBloc(IsBiometricsAvailableInTheDeviceBloc);
  const record = useBloc(GetBiometricLoginModelBloc);
  const state = useBlocState(availability);
  // Asked once the check has answered yes, whether that came before or after this mounted.
  const available = state instanceof BiometricsIsAvailableInTheDevice;
  useEffect(() => {
    if (available) record.add(new GetBiometricLoginModel());
  }, [available, record]);
  if (
    state instanceof IsBiometricAvailableInitial ||
    state instanceof CheckingIfBiometricIsAvailableInTheDevice
  )
    return ShellUtils.platformAwareProgressIndicator();
  return <>{children(state instanceof BiometricsIsAvailableInTheDevice)}</>;
}

/** The sign-in screen's three biometric holders, its check and its block. */
function Gate({ children }: { children: (available: boolean) => ReactNode }) {
  const [create] = useState(() => ({
    availability: () => {
      const bloc = sl(IsBiometricsAvailableInTheDeviceBloc);
      bloc.add(new CheckIfBiometricIsAvailableInTheDevice());
      return bloc;
    },
    record: () => sl(GetBiometricLoginModelBloc),
    prompt: () => sl(AuthenticateBiometricBloc),
  }));
  return (
    <BlocProvider type={IsBiometricsAvailableInTheDeviceBloc} create={create.availability}>
      <BlocProvider type={GetBiometricLoginModelBloc} create={create.record}>
        <BlocProvider type={AuthenticateBiometricBloc} create={create.prompt}>
          <GateBody>{children}</GateBody>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/** Handed to `setSignInBiometrics` at start-up. */
export const biometricSignIn: SignInBiometrics = { Gate, Block: BiometricSignInWidget };
