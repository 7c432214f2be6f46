/*
 * Runs the device's biometric check before the page is drawn and hands the page the answer as a
 * boolean. The gate provides three blocs, and creating the availability bloc already queues the
 * check. The consumer below them shows a spinner while the check is pending and then calls its
 * render function with true or false. A positive answer also makes it ask the record bloc to load
 * the stored login.
 */
import { useEffect, type ReactNode } from 'react';
import { PlatformAwareProgressIndicator } from '../../../../core/utils/platform_aware_progress_indicator';
import { BlocProvider, useBloc, useBlocState } from '../../../../lib/bloc/bloc_react';
import { sl } from '../../../../lib/service_locator/service_locator';
import { AuthenticateBiometricBloc } from '../../../biometric_login/presentation/bloc/authenticate_biometric/authenticate_biometric_bloc';
import { GetBiometricLoginModelBloc } from '../../../biometric_login/presentation/bloc/get_biometric_login_model/get_biometric_login_model_bloc';
import { GetBiometricLoginModel } from '../../../biometric_login/presentation/bloc/get_biometric_login_model/get_biometric_login_model_event';
import { IsBiometricsAvailableInTheDeviceBloc } from '../../../biometric_login/presentation/bloc/is_biometrics_available/is_biometrics_available_in_the_device_bloc';
import { CheckIfBiometricIsAvailableInTheDevice } from '../../../biometric_login/presentation/bloc/is_biometrics_available/is_biometrics_available_event';
import {
  BiometricsIsAvailableInTheDevice,
  CheckingIfBiometricIsAvailableInTheDevice,
  IsBiometricAvailableInitial,
} from '../../../biometric_login/presentation/bloc/is_biometrics_available/is_biometrics_available_state';

function createAvailability(): IsBiometricsAvailableInTheDeviceBloc {
  const bloc = sl(IsBiometricsAvailableInTheDeviceBloc);
  // The check is requested here because the consumer only follows the state and starts nothing
  // itself.
  bloc.add(new CheckIfBiometricIsAvailableInTheDevice());
  return bloc;
}

/** Follows the device check: the stored record is read once biometrics turn out to be there. */
function AvailabilityConsumer({ children }: { children: (available: boolean) => ReactNode }) {
  const availability = useBloc(IsBiometricsAvailableInTheDeviceBloc);
  const model = useBloc(GetBiometricLoginModelBloc);
  const state = useBlocState(availability);
  // One state alone means yes. Any other state that is not pending gives false, so the page still
  // renders, just without biometrics.
  const available = state instanceof BiometricsIsAvailableInTheDevice;
  useEffect(() => {
    if (available) model.add(new GetBiometricLoginModel());
  }, [available, model]);
  // The initial state counts as pending too; otherwise the page could be drawn with false before
  // the check has begun.
  if (
    state instanceof IsBiometricAvailableInitial ||
    state instanceof CheckingIfBiometricIsAvailableInTheDevice
  )
    return <PlatformAwareProgressIndicator />;
  return <>{children(available)}</>;
}

/** The biometric state holders of the sign-in page, each fresh from the locator and closed with it. */
export function SignInBiometricGate({ children }: { children: (available: boolean) => ReactNode }) {
  // The consumer looks up the first two blocs, so it has to sit inside both providers. The
  // authentication bloc is not read here and is provided for whatever the children render.
  return (
    <BlocProvider type={GetBiometricLoginModelBloc} create={() => sl(GetBiometricLoginModelBloc)}>
      <BlocProvider type={IsBiometricsAvailableInTheDeviceBloc} create={createAvailability}>
        <BlocProvider type={AuthenticateBiometricBloc} create={() => sl(AuthenticateBiometricBloc)}>
          <AvailabilityConsumer>{children}</AvailabilityConsumer>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
