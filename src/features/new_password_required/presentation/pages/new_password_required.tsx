import { useState } from 'react';
import { Box, Typography } from '@mui/material';
import { materialDesignTypeScale } from '../../../../core/constants/qx_themes';
import { GlobalSnackbar } from '../../../../core/utils/widgets/global_snackbar';
import { SignInAppBar } from '../../../../core/utils/widgets/sign_in_app_bar';
import { S } from '../../../../generated/l10n/l10n';
import { useBlocListener, useOwnedBloc } from '../../../../lib/bloc/bloc_react';
import { valueEquals } from '../../../../lib/bloc/equatable';
import { useNavigator } from '../../../../lib/navigator/navigator_host';
import { sl } from '../../../../lib/service_locator/service_locator';
import {
  FormController,
  QxForm,
  TextEditingController,
  submitValidForm,
} from '../../../../core/utils/widgets/form/form_controls';
import { NewPasswordRequiredBloc } from '../bloc/new_password_required_bloc';
import { RequestAuthChallenge } from '../bloc/new_password_required_event';
import {
  ErrorWhileChangingPassword,
  NewPasswordRequiredLoading,
  RequestingAuthChallenge,
  SuccessfullyChangedPassword,
} from '../bloc/new_password_required_state';
import { ChangePasswordBtn } from '../widgets/change_password_btn';
import { TextFieldsHolder } from '../widgets/text_fields_holder';
import { exhaustive } from '../../../../lib/bloc/exhaustive';

/** The new password a first sign-in asks for; `userName` is the sign-in field's text as typed. */
export function NewPasswordRequired({ userName }: { userName: string }) {
  const s = S.of();
  const navigator = useNavigator();
  const bloc = useOwnedBloc(() => sl(NewPasswordRequiredBloc));
  const [passwordController] = useState(() => new TextEditingController());
  const [confirmPasswordController] = useState(() => new TextEditingController());
  const [formKey] = useState(() => new FormController());
  const [enabled, setEnabled] = useState(false);

  useBlocListener(bloc, (next) => {
    if (next instanceof RequestingAuthChallenge || next instanceof NewPasswordRequiredLoading) {
      void navigator.pushNamed('/full_screen_loader');
    } else if (next instanceof ErrorWhileChangingPassword) {
      navigator.pop();
      GlobalSnackbar.show(next.message, { duration: 8 });
    } else if (next instanceof SuccessfullyChangedPassword) {
      navigator.pushReplacementNamed('/signIn');
    } else {
      exhaustive(next);
    }
  });

  const textChanged = () => {
    setEnabled(formKey.validate() && confirmPasswordController.text !== '' && passwordController.text !== '');
  };

  const authChallenge = () => {
    if (valueEquals(bloc.state, new RequestingAuthChallenge())) return;
    submitValidForm(formKey, () =>
      bloc.add(new RequestAuthChallenge(userName, passwordController.text.trim())),
    );
  };

  return (
    <Box
      data-testid="new-password-screen"
      sx={{ position: 'absolute', inset: 0, bgcolor: '#fff', overflowY: 'auto', overscrollBehavior: 'none' }}
    >
      <SignInAppBar />
      <Typography
        sx={{ ...materialDesignTypeScale.titleMedium, fontWeight: 700, color: '#293486', mt: '40px', px: 3 }}
      >
        {s.enterNewPassword}
      </Typography>
      <Box sx={{ height: 60 }} />
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
          alignItems: 'center',
          px: 3,
        }}
      >
        <QxForm formKey={formKey} onChanged={textChanged}>
          <TextFieldsHolder
            passwordController={passwordController}
            confirmPasswordController={confirmPasswordController}
            submitAction={authChallenge}
          />
        </QxForm>
        <Box sx={{ height: 20 }} />
        <ChangePasswordBtn enabled={enabled} submit={authChallenge} />
      </Box>
    </Box>
  );
}
