import { useStatusBarStyle } from '../../../../core/utils/status_bar_style';
import { useRef, useState } from 'react';
import { Box, Typography } from '@mui/material';
import { materialDesignTypeScale } from '../../../../core/constants/qx_themes';
import { QxSharedPrefUtil } from '../../../../core/utils/qx_shared_pref_util';
import { Utils as ShellUtils } from '../../../../core/utils/utils';
import { assetUrl } from '../../../../core/utils/widgets/asset_url';
import { GlobalSnackbar } from '../../../../core/utils/widgets/global_snackbar';
import { S } from '../../../../generated/l10n/l10n';
import { useBlocListener, useBlocState, useOwnedBloc } from '../../../../lib/bloc/bloc_react';
import { globalNavigator } from '../../../../lib/navigator/navigator';
import { sl } from '../../../../lib/service_locator/service_locator';
import { safeAreaBottom, statusBarBand } from '../../../../lib/safe_area/safe_area';
import { seaGreenColor } from '../../../../core/constants/colors';
import { SignInBloc } from '../../../sign_in/presentation/bloc/sign_in_bloc';
import { AuthenticateUser } from '../../../sign_in/presentation/bloc/sign_in_event';
import {
  Authenticating,
  AuthenticationFailure,
  AuthenticationSuccessful,
  NewPasswordRequiredState,
  SmsMfaRequiredState,
  SignInInitial,
} from '../../../sign_in/presentation/bloc/sign_in_state';
import {
  FormController,
  QxForm,
  TextEditingController,
  unfocusAll,
} from '../../../../core/utils/widgets/form/form_controls';
import { SignInBtn } from '../../../sign_in/presentation/widgets/sign_in_btn';
import { TextFieldsHolder } from '../../../sign_in/presentation/widgets/text_fields_holder';
import { SmsMfaOtpVerificationScreen } from '../../../sms_mfa/presentation/pages/sms_mfa_otp_verification_screen';
import { Utils } from '../../../../core/utils/biometric_record/datasources/utils';
import { SetupBiometricLoginBloc } from '../bloc/setup_biometric_login/setup_biometric_login_bloc';
import { SetupBiometricLogin } from '../bloc/setup_biometric_login/setup_biometric_login_event';
import {
  ErrorWhileSettingupBiometricLogin,
  SuccessfullySetupBiometricLogin,
  SetupBiometricLoginInitial,
  SettingupBiometricLogin,
} from '../bloc/setup_biometric_login/setup_biometric_login_state';
import { exhaustive } from '../../../../lib/bloc/exhaustive';

const loginPicture = assetUrl('assets/login.svg');

export interface SetupBiometricLoginScreenProps {
  afterSuccess: () => void;
  displayName?: string;
  userName?: string;
}

/** A full sign-in once more; its credentials then become the biometric sign-in record. */
export function SetupBiometricLoginScreen({
  afterSuccess,
  displayName,
  userName,
}: SetupBiometricLoginScreenProps) {
  const s = S.of();
  useStatusBarStyle('lightContent');
  const signInBloc = useOwnedBloc(() => sl(SignInBloc));
  const setupBloc = useOwnedBloc(() => sl(SetupBiometricLoginBloc));
  const signInState = useBlocState(signInBloc);
  const [userNameController] = useState(() => new TextEditingController(userName ?? ''));
  const [passwordController] = useState(() => new TextEditingController());
  const [formKey] = useState(() => new FormController());
  const [enabled, setEnabled] = useState(false);
  // The sign-in passed but the record could not be stored: the form comes back for another try.
  const [storeFailed, setStoreFailed] = useState(false);
  // The credentials exactly as sent, so the record holds what passed the sign-in.
  const sent = useRef<{ userName: string; password: string } | undefined>(undefined);

  const storeRecord = () => {
    const credentials = sent.current;
    if (!credentials) return;
    setupBloc.add(
      new SetupBiometricLogin(
        Utils.getEncodedString(credentials.userName),
        Utils.getEncodedString(credentials.password),
        displayName,
      ),
    );
  };

  useBlocListener(signInBloc, (state) => {
    if (state instanceof AuthenticationSuccessful) storeRecord();
    else if (state instanceof SmsMfaRequiredState) {
      const destination =
        state.challengeParameters?.codeDeliveryDestination ?? 'your registered mobile number';
      void globalNavigator.push({
        name: '/SmsMfaOtpVerificationScreen',
        build: () => (
          <SmsMfaOtpVerificationScreen
            session={state.session}
            userName={state.userName}
            destination={destination}
            onSuccess={() => {
              globalNavigator.pop();
              storeRecord();
            }}
          />
        ),
      });
    } else if (state instanceof NewPasswordRequiredState)
      GlobalSnackbar.show(s.biometricLoginFailureMessage, { duration: 8 });
    else if (state instanceof AuthenticationFailure) GlobalSnackbar.show(state.message, { duration: 8 });
    // The button shows the waiting state.
    else if (!(state instanceof SignInInitial || state instanceof Authenticating)) exhaustive(state);
  });

  useBlocListener(setupBloc, (state) => {
    if (state instanceof SuccessfullySetupBiometricLogin) {
      globalNavigator.pop();
      afterSuccess();
      // Set up once: the offer never comes back.
      void QxSharedPrefUtil.setNewFeaturePopUpShownCountSharedPref(2);
      GlobalSnackbar.show(s.biometricLoginHasBeenSetupSuccessfully);
    } else if (state instanceof ErrorWhileSettingupBiometricLogin) {
      setStoreFailed(true);
      GlobalSnackbar.show(s.biometricLoginFailureMessage, { duration: 8 });
    } else if (!(state instanceof SetupBiometricLoginInitial || state instanceof SettingupBiometricLogin))
      exhaustive(state);
  });

  const textChanged = () =>
    setEnabled(formKey.validate() && userNameController.text !== '' && passwordController.text !== '');
  const authenticateUser = () => {
    if (signInBloc.state instanceof Authenticating) return;
    if (!formKey.validate()) return;
    formKey.save();
    unfocusAll();
    setStoreFailed(false);
    sent.current = { userName: userNameController.text.trim(), password: passwordController.text.trim() };
    signInBloc.add(new AuthenticateUser(sent.current.userName, sent.current.password));
  };

  if (
    signInState instanceof Authenticating ||
    (signInState instanceof AuthenticationSuccessful && !storeFailed)
  )
    return <Box data-testid="setup-biometric-login">{ShellUtils.platformAwareProgressIndicator()}</Box>;

  return (
    <Box
      data-testid="setup-biometric-login"
      sx={{
        height: '100%',
        overflowY: 'auto',
        bgcolor: '#fff',
        display: 'flex',
        flexDirection: 'column',
        px: 3,
        ...statusBarBand(seaGreenColor),
        pb: safeAreaBottom,
      }}
    >
      <Typography sx={{ ...materialDesignTypeScale.titleLarge, color: '#2D3934', fontSize: 18, mt: '60px' }}>
        {s.loginLabel}
      </Typography>
      <Box
        component="img"
        src={loginPicture}
        alt=""
        sx={{ width: '100%', aspectRatio: '1.8', objectFit: 'contain', mt: '40px' }}
      />
      <Box sx={{ height: 60 }} />
      <QxForm formKey={formKey} onChanged={textChanged}>
        <TextFieldsHolder
          userNameController={userNameController}
          passwordController={passwordController}
          submitAction={authenticateUser}
          enableEditing={userName === undefined}
        />
      </QxForm>
      <Box sx={{ height: 20 }} />
      <SignInBtn enabled={enabled} submit={authenticateUser} />
      <Box sx={{ flex: 1 }} />
      <Typography
        sx={{
          ...materialDesignTypeScale.titleSmall,
          color: '#A3A3A3',
          fontWeight: 500,
          mb: '30px',
          textAlign: 'center',
        }}
      >
        {s.byAgreeingLabel}
      </Typography>
    </Box>
  );
}
