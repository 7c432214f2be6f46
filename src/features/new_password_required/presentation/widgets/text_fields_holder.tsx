import { useState } from 'react';
import { Box } from '@mui/material';
import { S } from '../../../../generated/l10n/l10n';
import { FieldCaption } from '../../../../core/utils/widgets/form/field_caption';
import { FocusNode, type TextEditingController } from '../../../../core/utils/widgets/form/form_controls';
import { ShowPasswordIcon } from '../../../../core/utils/widgets/form/show_password_icon';
import {
  confirmPasswordValidator,
  passwordValidator,
  reusablePasswordTextField,
} from '../../../../core/utils/widgets/form/text_field_base';

export interface TextFieldsHolderProps {
  passwordController: TextEditingController;
  confirmPasswordController: TextEditingController;
  submitAction: () => void;
}

/** The new password and its confirmation. */
export function TextFieldsHolder({
  passwordController,
  confirmPasswordController,
  submitAction,
}: TextFieldsHolderProps) {
  const s = S.of();
  const [passwordFocus] = useState(() => new FocusNode());
  const [confirmFocus] = useState(() => new FocusNode());
  const [showPassword, setShowPassword] = useState(false);
  const [showConfirmPassword, setShowConfirmPassword] = useState(false);

  const _showPasswordIcon = (
    <ShowPasswordIcon
      shown={showPassword}
      onToggle={() => setShowPassword((v) => !v)}
      label={s.passwordLabel}
    />
  );
  const _showConfirmPasswordIcon = (
    <ShowPasswordIcon
      shown={showConfirmPassword}
      onToggle={() => setShowConfirmPassword((v) => !v)}
      label={s.confirmPassword}
    />
  );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%' }}>
      <FieldCaption text={s.passwordLabel} />
      {reusablePasswordTextField(
        s.passwordLabel,
        passwordValidator,
        passwordFocus,
        showPassword,
        _showPasswordIcon,
        passwordController,
        { nextFocusNode: confirmFocus },
      )}
      <FieldCaption text={s.confirmPassword} />
      {reusablePasswordTextField(
        s.confirmPassword,
        (text) => confirmPasswordValidator(text, passwordController.text),
        confirmFocus,
        showConfirmPassword,
        _showConfirmPasswordIcon,
        confirmPasswordController,
        { onSubmit: submitAction },
      )}
    </Box>
  );
}
