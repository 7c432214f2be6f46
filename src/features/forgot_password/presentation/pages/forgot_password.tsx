import { useEffect, useState } from 'react';
import { Box, Typography } from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';
import { seaGreenColor } from '../../../../core/constants/colors';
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
import { reusableTextField } from '../../../../core/utils/widgets/form/text_field_base';
import { ForgotPasswordBloc } from '../bloc/forgot_password_bloc';
import { RequestOtp, SetToInitialState } from '../bloc/forgot_password_event';
import {
  ErrorWhileRequestingOtp,
  RequestingOtp,
  SuccessfullySentOtpToMedium,
  ForgotPasswordInitial,
  ChangingPassword,
  SuccessfullyChangedPassword,
  ErrorWhileChangingPassword,
} from '../bloc/forgot_password_state';
import { ForgotPasswordDynamicButton } from '../widgets/forgot_password_buttons';
import { ChangePasswordScreen } from './change_password_screen';
import { showFullScreenLoader } from './full_screen_loader_route';
import { exhaustive } from '../../../../lib/bloc/exhaustive';

/** The route "/forgotPassword": asks for a one-time code by user name or e-mail. */
export function ForgotPassword() {
  const s = S.of();
  const bloc = useOwnedBloc(() => sl(ForgotPasswordBloc));
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [formKey] = useState(() => new FormController());
  const [enabled, setEnabled] = useState(false);
  const [checkMark, setCheckMark] = useState(false);
  const [loader, setLoader] = useState<RouteHandle | undefined>();

  useEffect(() => sl(AnalyticsService).setCurrentScreen('ForgotPassword'), []);

  useBlocListener(bloc, (state) => {
    if (state instanceof RequestingOtp) setLoader(showFullScreenLoader());
    else if (state instanceof SuccessfullySentOtpToMedium) {
      loader?.close();
      const userName = controller.text;
      void globalNavigator.push({
        name: '/ChangePasswordScreen',
        build: () => <ChangePasswordScreen userName={userName} />,
      });
      GlobalSnackbar.show(s.successfullySentOtp(state.codeDeliveryDetails.destination ?? ''), {
        duration: 8,
      });
    } else if (state instanceof ErrorWhileRequestingOtp) {
      loader?.close();
      GlobalSnackbar.show(state.message, { duration: 8 });
    } else if (
      // The change of password has its own screen and holder.
      !(
        state instanceof ForgotPasswordInitial ||
        state instanceof ChangingPassword ||
        state instanceof SuccessfullyChangedPassword ||
        state instanceof ErrorWhileChangingPassword
      )
    )
      exhaustive(state);
  });

  const userNameSuffixCallback = (valid: boolean) => {
    if (valid !== checkMark) setCheckMark(valid);
  };
  const textChanged = () => {
    setEnabled(formKey.validate() && controller.text !== '');
    bloc.add(new SetToInitialState());
  };
  const _sendPasswordToEmail = () => bloc.add(new RequestOtp(controller.text));

  return (
    <Box data-testid="forgot-password" sx={{ height: '100%', overflowY: 'auto', bgcolor: '#fff' }}>
      <SignInAppBar />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: 3 }}>
        <Typography sx={{ ...materialDesignTypeScale.titleLarge, color: '#293486' }}>
          {s.forgotPasswordLabel}
        </Typography>
        <Box sx={{ height: 10 }} />
        <Typography sx={{ ...materialDesignTypeScale.bodyMedium, textAlign: 'center' }}>
          {s.enterUsernameOrEmail}
        </Typography>
        <Box sx={{ height: 80 }} />
        <Box sx={{ width: '100%' }}>
          <FieldCaption text={s.userNameLabel} />
          <QxForm formKey={formKey} onChanged={textChanged}>
            {reusableTextField(
              s.userNameLabel,
              focusNode,
              true,
              undefined,
              checkMark ? (
                <CheckIcon data-testid="user-name-valid" sx={{ fontSize: 35, color: seaGreenColor }} />
              ) : null,
              controller,
              { suffixCallback: userNameSuffixCallback },
            )}
          </QxForm>
        </Box>
        <Box sx={{ height: 60 }} />
        <ForgotPasswordDynamicButton
          label={s.sendPasswordLabel}
          enabled={enabled}
          onPressed={_sendPasswordToEmail}
        />
      </Box>
    </Box>
  );
}
