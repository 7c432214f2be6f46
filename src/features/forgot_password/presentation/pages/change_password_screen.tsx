import { useEffect, useState } from 'react';
import { Box, Typography } from '@mui/material';
import { materialDesignTypeScale } from '../../../../core/constants/qx_themes';
import { AnalyticsService } from '../../../../core/services/analytics_service';
import { GlobalSnackbar } from '../../../../core/utils/widgets/global_snackbar';
import { SignInAppBar } from '../../../../core/utils/widgets/sign_in_app_bar';
import { S } from '../../../../generated/l10n/l10n';
import { useBlocListener, useOwnedBloc } from '../../../../lib/bloc/bloc_react';
import { globalNavigator, type RouteHandle } from '../../../../lib/navigator/navigator';
import { sl } from '../../../../lib/service_locator/service_locator';
import { FieldCaption } from '../../../../core/utils/widgets/form/field_caption';
import {
  FocusNode,
  FormController,
  QxForm,
  TextEditingController,
} from '../../../../core/utils/widgets/form/form_controls';
import { OtpCodeInput } from '../../../../core/utils/widgets/form/otp_code_input';
import { ForgotPasswordBloc } from '../bloc/forgot_password_bloc';
import { ChangePassword, SetToInitialState } from '../bloc/forgot_password_event';
import {
  ChangingPassword,
  ErrorWhileChangingPassword,
  SuccessfullyChangedPassword,
  ForgotPasswordInitial,
  RequestingOtp,
  SuccessfullySentOtpToMedium,
  ErrorWhileRequestingOtp,
} from '../bloc/forgot_password_state';
import { ChangePasswordBtn } from '../widgets/forgot_password_buttons';
import { TextFieldsHolder } from '../widgets/text_fields_holder';
import { showFullScreenLoader } from './full_screen_loader_route';
import { exhaustive } from '../../../../lib/bloc/exhaustive';

const CODE_LENGTH = 6;

/**
 * Closes the flow back to the screen that opened "/forgotPassword": sign-in, or the biometric set-up
 * screen, which must stay so the installer can sign in there with the new password.
 */
function backToFlowOpener(): void {
  const routes = globalNavigator.routes;
  const start = routes.findLastIndex((r) => r.name === '/forgotPassword');
  const opener = start > 0 ? routes[start - 1] : undefined;
  globalNavigator.popUntil((r) => (opener ? r === opener : r.name === '/signIn' || routes[0] === r));
}

/** The code sent by e-mail and the new password; on success back to where the flow was opened. */
export function ChangePasswordScreen({ userName }: { userName: string }) {
  const s = S.of();
  const bloc = useOwnedBloc(() => sl(ForgotPasswordBloc));
  const [codeController] = useState(() => new TextEditingController());
  const [passwordController] = useState(() => new TextEditingController());
  const [confirmController] = useState(() => new TextEditingController());
  const [codeFocus] = useState(() => new FocusNode());
  const [formKey] = useState(() => new FormController());
  const [enabled, setEnabled] = useState(false);
  const [loader, setLoader] = useState<RouteHandle | undefined>();

  useEffect(() => sl(AnalyticsService).setCurrentScreen('ChangePasswordScreen'), []);

  useBlocListener(bloc, (state) => {
    if (state instanceof ChangingPassword) setLoader(showFullScreenLoader());
    else if (state instanceof SuccessfullyChangedPassword) {
      loader?.close();
      backToFlowOpener();
      GlobalSnackbar.show(s.passwordChanged, { duration: 8 });
    } else if (state instanceof ErrorWhileChangingPassword) {
      loader?.close();
      GlobalSnackbar.show(state.message, { duration: 8 });
    } else if (
      // The code was sent on the screen before, with a holder of its own.
      !(
        state instanceof ForgotPasswordInitial ||
        state instanceof RequestingOtp ||
        state instanceof SuccessfullySentOtpToMedium ||
        state instanceof ErrorWhileRequestingOtp
      )
    )
      exhaustive(state);
  });

  const codeValidator = (text: string): string | undefined => {
    if (text === '') {
      codeController.setText('');
      return s.otpCannotBeEmpty;
    }
    if (text.length < CODE_LENGTH) return s.otpValidatorLabel;
    return undefined;
  };

  const evaluate = (): boolean => {
    const valid =
      formKey.validate() &&
      passwordController.text !== '' &&
      confirmController.text !== '' &&
      codeController.text !== '' &&
      codeController.text.length === CODE_LENGTH;
    setEnabled(valid);
    return valid;
  };
  const textChanged = () => {
    evaluate();
    bloc.add(new SetToInitialState());
  };
  const changePassword = () => {
    if (evaluate()) bloc.add(new ChangePassword(codeController.text, passwordController.text, userName));
  };

  return (
    <Box data-testid="change-password-screen" sx={{ height: '100%', overflowY: 'auto', bgcolor: '#fff' }}>
      <SignInAppBar />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: 3 }}>
        <Typography
          sx={{ ...materialDesignTypeScale.titleMedium, fontWeight: 700, color: '#293486', mt: '40px' }}
        >
          {s.enterNewPassword}
        </Typography>
        <Box sx={{ height: 60 }} />
        <Box sx={{ width: '100%' }}>
          <FieldCaption text={s.otpLabel} />
          <QxForm formKey={formKey} onChanged={textChanged}>
            <OtpCodeInput
              length={CODE_LENGTH}
              controller={codeController}
              focusNode={codeFocus}
              validator={codeValidator}
              label={s.otpLabel}
            />
            <TextFieldsHolder
              passwordController={passwordController}
              confirmPasswordController={confirmController}
              submitAction={changePassword}
            />
          </QxForm>
        </Box>
        <Box sx={{ height: 20 }} />
        <ChangePasswordBtn enabled={enabled} onPressed={changePassword} />
      </Box>
    </Box>
  );
}
