/*
 * Lays out the two sign-in fields and keeps the state that belongs to their display: focus,
 * password visibility and the check mark for a valid user name. The typed text lives in
 * controllers passed in by the caller, which also supplies the submit action. The user-name field
 * is given the password field's focus node as its next one, and the password field is given the
 * submit action.
 */
import { useState } from 'react';
import { Box, Link } from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';
import { seaGreenColor } from '../../../../core/constants/colors';
import { S } from '../../../../generated/l10n/l10n';
import { useNavigator } from '../../../../lib/navigator/navigator_host';
import { FieldCaption } from '../../../../core/utils/widgets/form/field_caption';
import { FocusNode, type TextEditingController } from '../../../../core/utils/widgets/form/form_controls';
import { ShowPasswordIcon } from '../../../../core/utils/widgets/form/show_password_icon';
import { reusableTextField } from '../../../../core/utils/widgets/form/text_field_base';

/**
 * The caller owns both controllers, so it can read or prefill the text without going through this
 * component.
 */
export interface TextFieldsHolderProps {
  userNameController: TextEditingController;
  passwordController: TextEditingController;
  submitAction: () => void;
  /** Whether the user name can be edited. */
  enableEditing: boolean;
}

/** The user-name and password fields of the sign-in forms, with the forgotten-password link. */
export function TextFieldsHolder({
  userNameController,
  passwordController,
  submitAction,
  enableEditing,
}: TextFieldsHolderProps) {
  const s = S.of();
  const navigator = useNavigator();
  // Created through a state initialiser so that each node stays the same object across renders; a
  // new node on each render would break the link between the two fields.
  const [userNameFocus] = useState(() => new FocusNode());
  const [passwordFocus] = useState(() => new FocusNode());
  const [showPassword, setShowPassword] = useState(false);
  const [userNameValid, setUserNameValid] = useState(false);

  // Receives the validity of the user name from the field. State is set only on a change, so
  // repeated reports of the same value cause no further render.
  const userNameSuffixCallback = (valid: boolean) => {
    if (valid !== userNameValid) setUserNameValid(valid);
  };
  // The toggle works from the previous value, so two quick presses bring the password back to its
  // earlier visibility.
  const _showPasswordIcon = (
    <ShowPasswordIcon
      shown={showPassword}
      onToggle={() => setShowPassword((v) => !v)}
      label={s.passwordLabel}
    />
  );
  const _forgotText = (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
      <Link
        component="button"
        type="button"
        underline="none"
        onClick={() => void navigator.pushNamed('/forgotPassword')}
        sx={{ color: seaGreenColor, fontWeight: 600, fontSize: 14 }}
      >
        {`${s.forgotPassword}?`}
      </Link>
    </Box>
  );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%' }}>
      <FieldCaption text={s.userNameLabel} />
      {reusableTextField(
        s.userNameLabel,
        userNameFocus,
        true,
        undefined,
        userNameValid ? (
          <CheckIcon data-testid="user-name-valid" sx={{ fontSize: 35, color: seaGreenColor }} />
        ) : null,
        userNameController,
        {
          enableEditingController: enableEditing,
          nextFocusNode: passwordFocus,
          suffixCallback: userNameSuffixCallback,
        },
      )}
      <FieldCaption text={s.passwordLabel} />
      {reusableTextField(
        s.passwordLabel,
        passwordFocus,
        showPassword,
        submitAction,
        _showPasswordIcon,
        passwordController,
      )}
      {_forgotText}
    </Box>
  );
}
