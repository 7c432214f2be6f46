import { Box, ButtonBase, Typography } from '@mui/material';
import FingerprintOutlined from '@mui/icons-material/FingerprintOutlined';
import { materialDesignTypeScale } from '../../../../core/constants/qx_themes';
import { GlobalSnackbar } from '../../../../core/utils/widgets/global_snackbar';
import { S } from '../../../../generated/l10n/l10n';
import { useBloc, useBlocListener, useBlocState } from '../../../../lib/bloc/bloc_react';
import { Utils } from '../../../../core/utils/biometric_record/datasources/utils';
import { AuthenticateBiometricBloc } from '../bloc/authenticate_biometric/authenticate_biometric_bloc';
import { AuthenticateUserViaBiometric } from '../bloc/authenticate_biometric/authenticate_biometric_event';
import {
  ErrorWhileAuthenticatingBiometric,
  SuccessfullyAuthenticatedBiometric,
  UnAuthorizedUser,
  AuthenticateBiometricInitial,
  AuthenticatingBiometric,
  AuthenticationCancelled,
} from '../bloc/authenticate_biometric/authenticate_biometric_state';
import { GetBiometricLoginModelBloc } from '../bloc/get_biometric_login_model/get_biometric_login_model_bloc';
import { SuccessfullyFetchedBiometricLoginModel } from '../bloc/get_biometric_login_model/get_biometric_login_model_state';
import { exhaustive } from '../../../../lib/bloc/exhaustive';

/** The round fingerprint button; a passed check runs `onSuccess`. */
export function SigninWithBiometricIconButton({ onSuccess }: { onSuccess: () => void }) {
  const s = S.of();
  const bloc = useBloc(AuthenticateBiometricBloc);
  useBlocListener(bloc, (state) => {
    if (state instanceof SuccessfullyAuthenticatedBiometric) onSuccess();
    else if (state instanceof UnAuthorizedUser)
      GlobalSnackbar.show(s.biometricUnAuthorizedMessage, { duration: 8 });
    else if (state instanceof ErrorWhileAuthenticatingBiometric)
      GlobalSnackbar.show(state.message, { duration: 8 });
    // A cancelled prompt leaves the sign-in screen as it was.
    else if (!(
      state instanceof AuthenticateBiometricInitial ||
      state instanceof AuthenticatingBiometric ||
      state instanceof AuthenticationCancelled
    ))
      exhaustive(state);
  });
  return (
    <ButtonBase
      data-testid="biometric-sign-in-button"
      aria-label={s.tapToSignInWithBiometrics}
      onClick={() => bloc.add(new AuthenticateUserViaBiometric())}
      sx={{ width: 64, height: 64, borderRadius: '50%', bgcolor: '#DFEDF7' }}
    >
      <FingerprintOutlined sx={{ fontSize: 40, color: '#3D49A8' }} />
    </ButtonBase>
  );
}

/** The fingerprint block of the sign-in screen, shown only for an enabled stored record. */
export function BiometricSignInWidget({
  authenticate,
}: {
  authenticate: (userName: string, password: string) => void;
}) {
  const s = S.of();
  const state = useBlocState(useBloc(GetBiometricLoginModelBloc));
  if (!(state instanceof SuccessfullyFetchedBiometricLoginModel) || !state.biometricLoginModel.enabled)
    return null;
  const model = state.biometricLoginModel;
  return (
    <Box
      data-testid="biometric-sign-in"
      sx={{ px: '20px', pb: '20px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <Typography sx={materialDesignTypeScale.bodyLarge}>{s.tapToSignInWithBiometrics}</Typography>
      {model.displayName !== undefined ? (
        <Typography sx={{ ...materialDesignTypeScale.bodyLarge, mt: '2px' }}>
          {`Current user: ${model.displayName}`}
        </Typography>
      ) : null}
      <Box sx={{ height: 8 }} />
      <SigninWithBiometricIconButton
        onSuccess={() =>
          authenticate(Utils.getDecodedString(model.username), Utils.getDecodedString(model.password))
        }
      />
    </Box>
  );
}
