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

/** The current password, the new one and its confirmation; the current one must meet the rule too. */
export function TextFieldsHolder({
  currentPasswordController,
  newPasswordController,
  confirmNewPasswordController,
  submitAction,
}: {
  currentPasswordController: TextEditingController;
  newPasswordController: TextEditingController;
  confirmNewPasswordController: TextEditingController;
  submitAction: () => void;
}) {
  const s = S.of();
  const [currentFocus] = useState(() => new FocusNode());
  const [newFocus] = useState(() => new FocusNode());
  const [confirmFocus] = useState(() => new FocusNode());
  const [showPassword, setShowPassword] = useState(false);
  const [showNewPassword, setShowNewPassword] = useState(false);
  const [showConfirmNewPassword, setShowConfirmNewPassword] = useState(false);
  const _confirmPasswordValidator = (text: string) =>
    confirmPasswordValidator(text, newPasswordController.text);
  const icon = (shown: boolean, flip: () => void, label: string) => (
    <ShowPasswordIcon shown={shown} onToggle={flip} label={label} />
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%' }}>
      <FieldCaption text={s.currentPasswordLabel} />
      {reusablePasswordTextField(
        s.currentPasswordLabel,
        passwordValidator,
        currentFocus,
        showPassword,
        icon(showPassword, () => setShowPassword((v) => !v), s.currentPasswordLabel),
        currentPasswordController,
        { nextFocusNode: newFocus },
      )}
      <FieldCaption text={s.newPasswordLabel} />
      {reusablePasswordTextField(
        s.newPasswordLabel,
        passwordValidator,
        newFocus,
        showNewPassword,
        icon(showNewPassword, () => setShowNewPassword((v) => !v), s.newPasswordLabel),
        newPasswordController,
        { nextFocusNode: confirmFocus },
      )}
      <FieldCaption text={s.confirmNewPasswordLabel} />
      {reusablePasswordTextField(
        s.confirmNewPasswordLabel,
        _confirmPasswordValidator,
        confirmFocus,
        showConfirmNewPassword,
        icon(showConfirmNewPassword, () => setShowConfirmNewPassword((v) => !v), s.confirmNewPasswordLabel),
        confirmNewPasswordController,
        { onSubmit: submitAction },
      )}
    </Box>
  );
}
