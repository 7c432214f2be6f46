/*
 * Shows the code entry form of an SMS sign-in and reacts to the outcome. Typing runs the form's
 * validation, which sets whether the button can be pressed; a press validates again and sends the
 * event to the bloc. The bloc's states come back by two ways: the current state drives the
 * spinner, and a listener runs the one-time effects, which are the opener's onSuccess or a
 * snackbar. On an error the typed code is left in place for another try.
 */
import { useState } from 'react';
import { Box, Typography } from '@mui/material';
import { materialDesignTypeScale } from '../../../../core/constants/qx_themes';
import { GlobalSnackbar } from '../../../../core/utils/widgets/global_snackbar';
import { SignInAppBar } from '../../../../core/utils/widgets/sign_in_app_bar';
import { S } from '../../../../generated/l10n/l10n';
import { useBlocListener, useBlocState, useOwnedBloc } from '../../../../lib/bloc/bloc_react';
import { sl } from '../../../../lib/service_locator/service_locator';
import {
  FocusNode,
  FormController,
  QxForm,
  TextEditingController,
  unfocusAll,
} from '../../../../core/utils/widgets/form/form_controls';
import { AuthenticateSmsOtpBloc } from '../bloc/authenticate_sms_otp_bloc';
import { AuthenticateSmsOtp } from '../bloc/authenticate_sms_otp_event';
import {
  AuthenticatingSmsOtp,
  ErrorWhileAuthenticatingSmsOtp,
  SuccessfullyAuthenticatedSmsOtp,
  AuthenticateSmsOtpInitial,
} from '../bloc/authenticate_sms_otp_state';
import { OtpCodeInput } from '../../../../core/utils/widgets/form/otp_code_input';
import { VerifySmsOtpBtn } from '../widgets/verify_sms_otp_btn';
import { exhaustive } from '../../../../lib/bloc/exhaustive';

/**
 * Shared by the input, the validator and the button check, which must agree on the length.
 */
const CODE_LENGTH = 6;

export interface SmsMfaOtpVerificationScreenProps {
  session: string;
  userName: string;
  /** Where the code was sent, shown as handed over. */
  destination: string;
  /**
   * Run when the success state arrives; what happens next is left to the opener.
   */
  onSuccess: () => void;
}

/** The SMS code of a sign-in: six digits, sent with the challenge session. */
export function SmsMfaOtpVerificationScreen({
  session,
  userName,
  destination,
  onSuccess,
}: SmsMfaOtpVerificationScreenProps) {
  const s = S.of();
  const bloc = useOwnedBloc(() => sl(AuthenticateSmsOtpBloc));
  const state = useBlocState(bloc);
  // The function form makes React build the controller on the first render and keep it, so the
  // typed text and the form link survive later renders. The same holds for the two below.
  const [formKey] = useState(() => new FormController());
  const [codeController] = useState(() => new TextEditingController());
  const [codeFocus] = useState(() => new FocusNode());
  const [enabled, setEnabled] = useState(false);

  // Effects sit in a listener and not in the render body, where a re-render in the same state
  // would repeat them.
  useBlocListener(bloc, (next) => {
    if (next instanceof SuccessfullyAuthenticatedSmsOtp) onSuccess();
    else if (next instanceof ErrorWhileAuthenticatingSmsOtp)
      GlobalSnackbar.show(next.message, { duration: 5 });
    // The button shows the waiting state.
    else if (!(next instanceof AuthenticateSmsOtpInitial || next instanceof AuthenticatingSmsOtp))
      exhaustive(next);
  });

  // An empty text asks for a code, '12345' gives the six-digit message because 5 is below 6, and
  // '123456' gives undefined, meaning no error.
  const codeValidator = (text: string): string | undefined => {
    if (text === '') {
      codeController.setText('');
      return s.otpCantEmpty;
    }
    if (text.length < CODE_LENGTH) return s.invalidOTP;
    return undefined;
  };

  const _isOtpLengthCorrect = () => codeController.text.length === CODE_LENGTH;

  /** Returns the flag it set, since the button's press reads it at once. */
  const _textChanged = (): boolean => {
    // validate() stands first in the chain so that it runs on every change and the message under
    // the field stays current, even when the length check would fail.
    const next = formKey.validate() && codeController.text !== '' && _isOtpLengthCorrect();
    setEnabled(next);
    return next;
  };

  const _verfiyOtp = () => {
    // Validates the text as it is at the press and does not rely on enabled, which holds the value
    // of the last render.
    if (_textChanged()) bloc.add(new AuthenticateSmsOtp(session, userName, codeController.text));
  };

  return (
    <Box
      data-testid="sms-mfa-screen"
      onPointerDown={(e) => {
        // A press on anything but an input element drops the focus, while a press on the field
        // itself must keep it.
        if (!(e.target instanceof HTMLInputElement)) unfocusAll();
      }}
      sx={{ position: 'absolute', inset: 0, bgcolor: '#fff', overflowY: 'auto', overscrollBehavior: 'none' }}
    >
      <SignInAppBar />
      <Typography
        sx={{
          ...materialDesignTypeScale.titleMedium,
          fontWeight: 700,
          color: '#293486',
          mt: '40px',
          px: 2,
          textAlign: 'center',
        }}
      >
        {`An OTP has been sent to ${destination}. Please enter the OTP to verify.`}
      </Typography>
      <Box sx={{ height: 60 }} />
      <QxForm formKey={formKey} onChanged={_textChanged}>
        <OtpCodeInput
          length={CODE_LENGTH}
          controller={codeController}
          focusNode={codeFocus}
          validator={codeValidator}
          label={s.otpLabel}
        />
      </QxForm>
      <Box sx={{ height: 20 }} />
      <VerifySmsOtpBtn enabled={enabled} verify={_verfiyOtp} busy={state instanceof AuthenticatingSmsOtp} />
    </Box>
  );
}
