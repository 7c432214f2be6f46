import { useEffect, useRef, useState } from 'react';
import { Box, Link, Typography } from '@mui/material';
import { seaGreenColor } from '../../../../core/constants/colors';
import { materialDesignTypeScale } from '../../../../core/constants/qx_themes';
import { AnalyticsService } from '../../../../core/services/analytics_service';
import { PlatformAwareProgressIndicator } from '../../../../core/utils/platform_aware_progress_indicator';
import { assetUrl } from '../../../../core/utils/widgets/asset_url';
import { GlobalSnackbar } from '../../../../core/utils/widgets/global_snackbar';
import { S } from '../../../../generated/l10n/l10n';
import { useBlocListener, useBlocState, useOwnedBloc } from '../../../../lib/bloc/bloc_react';
import { valueEquals } from '../../../../lib/bloc/equatable';
import { useNavigator } from '../../../../lib/navigator/navigator_host';
import { sl } from '../../../../lib/service_locator/service_locator';
import { safeAreaBottom, statusBarBand } from '../../../../lib/safe_area/safe_area';
import { SmsMfaOtpVerificationScreen } from '../../../sms_mfa/presentation/pages/sms_mfa_otp_verification_screen';
import { NewPasswordRequired } from '../../../new_password_required/presentation/pages/new_password_required';
import { Splash } from '../../../../splash/splash';
import { unifiedSearchRoute } from '../../../prop_build_selection/presentation/screens/unified_search_route';
import { SignInBloc } from '../bloc/sign_in_bloc';
import { AuthenticateUser } from '../bloc/sign_in_event';
import {
  Authenticating,
  AuthenticationFailure,
  AuthenticationSuccessful,
  NewPasswordRequiredState,
  SmsMfaRequiredState,
  SignInInitial,
} from '../bloc/sign_in_state';
import {
  FormController,
  QxForm,
  submitValidForm,
  TextEditingController,
} from '../../../../core/utils/widgets/form/form_controls';
import { launchURL, termsAndConditionsUrl } from '../widgets/launch_url';
import { useStatusBarStyle } from '../../../../core/utils/status_bar_style';
import { SignInBtn } from '../widgets/sign_in_btn';
import { signInBiometrics } from '../widgets/sign_in_biometrics';
import { TextFieldsHolder } from '../widgets/text_fields_holder';
import { exhaustive } from '../../../../lib/bloc/exhaustive';

const loginPicture = assetUrl('assets/login.svg');

/** The screen of "/signIn": user name and password, biometric sign-in where the device has it. */
export function SignInScreen() {
  useEffect(() => sl(AnalyticsService).setCurrentScreen('SignInScreen'), []);
  useStatusBarStyle('lightContent');
  const signInBloc = useOwnedBloc(() => sl(SignInBloc));
  const { Gate } = signInBiometrics();
  return (
    <Box
      data-testid="sign-in-screen"
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: '#fff',
        overflow: 'hidden',
        ...statusBarBand(seaGreenColor),
        pb: safeAreaBottom,
      }}
    >
      <Gate>{(available) => <SignInPage signInBloc={signInBloc} biometricsAvailable={available} />}</Gate>
    </Box>
  );
}

function SignInPage({
  signInBloc,
  biometricsAvailable,
}: {
  signInBloc: SignInBloc;
  biometricsAvailable: boolean;
}) {
  const s = S.of();
  const navigator = useNavigator();
  const state = useBlocState(signInBloc);
  const [userNameController] = useState(() => new TextEditingController());
  const [passwordController] = useState(() => new TextEditingController());
  const [formKey] = useState(() => new FormController());
  const [enabled, setEnabled] = useState(false);
  const { Block } = signInBiometrics();
  // A failure's message belongs to that attempt: it goes with the next attempt and with the screen,
  // so it never covers the screens a successful sign-in leads to.
  const failureMessage = useRef<number>(undefined);
  const dismissFailure = () => {
    if (failureMessage.current !== undefined) GlobalSnackbar.dismiss(failureMessage.current);
    failureMessage.current = undefined;
  };
  useEffect(() => dismissFailure, []);

  useBlocListener(signInBloc, (next) => {
    if (!(next instanceof AuthenticationFailure || next instanceof SignInInitial)) dismissFailure();
    if (next instanceof AuthenticationSuccessful) {
      // The organisation's slot types are reloaded once a building is chosen: before that there is
      // no stored building to load them for.
      navigator.replaceAll(unifiedSearchRoute(false, true));
    } else if (next instanceof NewPasswordRequiredState) {
      const userName = userNameController.text;
      void navigator.push({
        name: '/NewPasswordRequired',
        build: () => <NewPasswordRequired userName={userName} />,
      });
    } else if (next instanceof SmsMfaRequiredState) {
      const destination =
        next.challengeParameters?.codeDeliveryDestination ?? 'your registered mobile number';
      const onSuccess = () => navigator.replaceAll({ name: '/Splash', build: () => <Splash /> });
      navigator.pop();
      void navigator.push({
        name: '/SmsMfaOtpVerificationScreen',
        build: () => (
          <SmsMfaOtpVerificationScreen
            session={next.session}
            userName={next.userName}
            destination={destination}
            onSuccess={onSuccess}
          />
        ),
      });
    } else if (next instanceof AuthenticationFailure) {
      failureMessage.current = GlobalSnackbar.show(next.message, { duration: 8 });
    } else if (!(next instanceof SignInInitial || next instanceof Authenticating)) {
      // The form itself shows the initial and the waiting state.
      exhaustive(next);
    }
  });

  const _textChanged = () => {
    setEnabled(formKey.validate() && userNameController.text !== '' && passwordController.text !== '');
  };

  const _authenticateUser = () => {
    if (valueEquals(signInBloc.state, new Authenticating())) return;
    submitValidForm(formKey, () =>
      signInBloc.add(new AuthenticateUser(userNameController.text.trim(), passwordController.text.trim())),
    );
  };

  const _authenticateUsingBiometricModel = (userName: string, password: string) => {
    signInBloc.add(new AuthenticateUser(userName, password));
  };

  if (state instanceof Authenticating || state instanceof AuthenticationSuccessful) {
    return <PlatformAwareProgressIndicator />;
  }

  return (
    <Box
      sx={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehavior: 'none',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Typography
        component="h1"
        sx={{
          ...materialDesignTypeScale.titleLarge,
          fontSize: 18,
          color: '#2D3934',
          mt: '60px',
          textAlign: 'center',
        }}
      >
        {s.loginLabel}
      </Typography>
      <Box sx={{ mt: '40px', width: '100%', aspectRatio: '1.8', flexShrink: 0 }}>
        {loginPicture ? (
          <img src={loginPicture} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
        ) : null}
      </Box>
      <Box sx={{ height: 60, flexShrink: 0 }} />
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
          alignItems: 'center',
          px: 3,
        }}
      >
        {biometricsAvailable ? <Block authenticate={_authenticateUsingBiometricModel} /> : null}
        <QxForm formKey={formKey} onChanged={_textChanged}>
          <TextFieldsHolder
            userNameController={userNameController}
            passwordController={passwordController}
            submitAction={_authenticateUser}
            enableEditing
          />
        </QxForm>
        <Box sx={{ height: 20 }} />
        <SignInBtn enabled={enabled} submit={_authenticateUser} />
      </Box>
      <Box sx={{ mt: 'auto', pb: '30px', textAlign: 'center' }}>
        <Typography sx={{ ...materialDesignTypeScale.titleSmall, color: '#A3A3A3', fontWeight: 500 }}>
          {s.byAgreeingLabel}
        </Typography>
        <Link
          component="button"
          type="button"
          underline="none"
          onClick={() => void launchURL(termsAndConditionsUrl())}
          sx={{ ...materialDesignTypeScale.titleSmall, color: seaGreenColor, fontWeight: 900 }}
        >
          {s.termsAndCondition}
        </Link>
      </Box>
    </Box>
  );
}
