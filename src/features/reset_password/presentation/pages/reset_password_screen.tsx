import { useState } from 'react';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import KeyboardBackspaceRounded from '@mui/icons-material/KeyboardBackspaceRounded';
import { GlobalSnackbar } from '../../../../core/utils/widgets/global_snackbar';
import { FullScreenLoader } from '../../../../core/utils/widgets/full_screen_loader';
import { S } from '../../../../generated/l10n/l10n';
import { useBloc, useBlocListener, useBlocState, useOwnedBloc } from '../../../../lib/bloc/bloc_react';
import { globalNavigator, type RouteHandle } from '../../../../lib/navigator/navigator';
import { useRoute } from '../../../../lib/navigator/navigator_host';
import { sl } from '../../../../lib/service_locator/service_locator';
import {
  FormController,
  QxForm,
  TextEditingController,
  unfocusAll,
} from '../../../../core/utils/widgets/form/form_controls';
import { SignoutBloc } from '../../../signout/presentation/bloc/signout_bloc';
import { SignOutEvent } from '../../../signout/presentation/bloc/signout_event';
import { ResetPasswordBloc } from '../bloc/reset_password_bloc';
import { ResetPassword } from '../bloc/reset_password_event';
import {
  ErrorWhileResettingPassword,
  PasswordResetSuccessfully,
  ResettingPassword,
  ResetPasswordInitial,
} from '../bloc/reset_password_state';
import { ResetPasswordBtn } from '../widgets/reset_password_btn';
import { TextFieldsHolder } from '../widgets/text_fields_holder';
import { exhaustive } from '../../../../lib/bloc/exhaustive';

/** The signed-in user's password change; a success signs the user out through the app-wide holder. */
export function ResetPasswordScreen() {
  const s = S.of();
  const signoutBloc = useBloc(SignoutBloc);
  const route = useRoute();
  const bloc = useOwnedBloc(() => sl(ResetPasswordBloc));
  const state = useBlocState(bloc);
  const [current] = useState(() => new TextEditingController());
  const [next] = useState(() => new TextEditingController());
  const [confirm] = useState(() => new TextEditingController());
  const [formKey] = useState(() => new FormController());
  const [enabled, setEnabled] = useState(false);
  const [loader, setLoader] = useState<RouteHandle | undefined>();

  useBlocListener(bloc, (st) => {
    if (st instanceof ResettingPassword)
      setLoader(
        globalNavigator.pushRoute({ name: '/full_screen_loader', build: () => <FullScreenLoader /> }),
      );
    // The progress page stays up: the sign-out replaces every route.
    else if (st instanceof PasswordResetSuccessfully)
      signoutBloc.add(new SignOutEvent(s.resetPasswordSuccessfull));
    else if (st instanceof ErrorWhileResettingPassword) {
      loader?.close();
      GlobalSnackbar.show(st.message, { duration: 8 });
    } else if (!(st instanceof ResetPasswordInitial)) exhaustive(st);
  });

  const textChanged = () =>
    setEnabled(formKey.validate() && next.text !== '' && current.text !== '' && confirm.text !== '');
  const authChallenge = () => {
    if (state instanceof ResettingPassword || bloc.state instanceof ResettingPassword) return;
    if (!formKey.validate()) return;
    formKey.save();
    unfocusAll();
    bloc.add(new ResetPassword(current.text.trim(), next.text.trim()));
  };

  return (
    <Box
      data-testid="reset-password-screen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}
    >
      <AppBar position="static" elevation={0} sx={{ bgcolor: '#fff' }}>
        <Toolbar>
          <IconButton
            data-testid="__back_button_key__"
            edge="start"
            onClick={() => (route ? route.close() : globalNavigator.pop())}
            sx={{ color: '#000' }}
          >
            <KeyboardBackspaceRounded />
          </IconButton>
          <Typography sx={{ color: '#393E46', fontSize: 18, fontWeight: 500 }}>{s.changePassword}</Typography>
        </Toolbar>
      </AppBar>
      <Box
        sx={{ flex: 1, overflowY: 'auto', px: 3 }}
        onClick={(e) => {
          if (e.target === e.currentTarget) unfocusAll();
        }}
      >
        <Box sx={{ height: 40 }} />
        <QxForm formKey={formKey} onChanged={textChanged}>
          <TextFieldsHolder
            currentPasswordController={current}
            newPasswordController={next}
            confirmNewPasswordController={confirm}
            submitAction={authChallenge}
          />
        </QxForm>
        <Box sx={{ height: 20 }} />
        <ResetPasswordBtn enabled={enabled} onPressed={authChallenge} />
      </Box>
    </Box>
  );
}
