import type { ReactNode } from 'react';
import { Box, InputAdornment, TextField } from '@mui/material';
import LockOutlined from '@mui/icons-material/LockOutlined';
import { materialDesignTypeScale } from '../../../constants/qx_themes';
import { mTextFieldDecoration } from '../text_field_decoration';
import { S } from '../../../../generated/l10n/l10n';
import { PASSWORD_PATTERN, validateValue } from './validate_value';
import { useControllerText, useFormField, type FocusNode, type TextEditingController } from './form_controls';

/** The rule of the credential fields; it judges only the field that has the focus. */
export function validator(focusNode: FocusNode, label: string, text: string): string | undefined {
  if (!focusNode.hasFocus) return undefined;
  const trimmed = text.trim();
  if (label === S.current.userNameLabel && trimmed === '') return S.current.emptyUserName;
  if (label === S.current.passwordLabel && trimmed === '') return S.current.emptyPassword;
  if (label !== S.current.userNameLabel && label !== S.current.passwordLabel) return undefined;
  return isLengthComplaint(label, trimmed);
}

/** Lengths in UTF-16 code units, of the trimmed text. */
export function isLengthComplaint(label: string, trimmed: string): string | undefined {
  if (label === S.current.userNameLabel && trimmed.length < 2) return S.current.usernameError;
  if (label === S.current.passwordLabel && trimmed.length < 8) return S.current.passwordError;
  return undefined;
}

/** The full password rule of the password pages; an empty text is left to the required check. */
export function passwordValidator(text: string): string | undefined {
  if (text === '') return undefined;
  return validateValue(text, PASSWORD_PATTERN) ? undefined : S.current.passwordError;
}

/** The confirmation must equal the compared text exactly; an empty one is left to the required check. */
export function confirmPasswordValidator(text: string, compared: string): string | undefined {
  if (text === '' || text === compared) return undefined;
  return S.current.confirmPasswordMismatch;
}

/**
 * The keyboard's action key: the focus leaves the field for the next one (or for none), then the
 * action runs. The focus moves once the current work is done, as the platform's focus changes are
 * applied, so the action's own validation still judges the field it was pressed in.
 */
export function fieldSubmitted(focusNode: FocusNode, nextFocusNode?: FocusNode, submit?: () => void): void {
  queueMicrotask(() => {
    focusNode.unfocus();
    nextFocusNode?.requestFocus();
  });
  submit?.();
}

interface FieldProps {
  label: string;
  focusNode: FocusNode;
  showText: boolean;
  suffix?: ReactNode;
  controller: TextEditingController;
  enabled?: boolean;
  onSubmit: () => void;
  validate: () => string | undefined;
  startIcon?: ReactNode;
  errorLines?: number;
}

function BaseField({
  label,
  focusNode,
  showText,
  suffix,
  controller,
  enabled = true,
  onSubmit,
  validate,
  startIcon,
  errorLines = 1,
}: FieldProps) {
  const text = useControllerText(controller);
  const { error, changed } = useFormField(validate);
  const decoration = mTextFieldDecoration();
  const isUserName = label === S.of().userNameLabel;
  return (
    <TextField
      {...decoration}
      fullWidth
      value={text}
      disabled={!enabled}
      type={showText ? 'text' : 'password'}
      error={error !== undefined}
      helperText={error}
      inputRef={focusNode.attach}
      onChange={(e) => {
        controller.setText(e.target.value);
        changed();
      }}
      onKeyDown={(e) => {
        if (e.key !== 'Enter') return;
        e.preventDefault();
        onSubmit();
      }}
      slotProps={{
        htmlInput: {
          'aria-label': label,
          enterKeyHint: isUserName ? 'next' : 'done',
          autoCapitalize: 'none',
          style: materialDesignTypeScale.bodyLarge,
        },
        formHelperText: {
          sx: {
            whiteSpace: 'normal',
            display: '-webkit-box',
            WebkitLineClamp: errorLines,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          },
        },
        input: {
          startAdornment: startIcon ? (
            <InputAdornment position="start">{startIcon}</InputAdornment>
          ) : undefined,
          endAdornment: suffix ? (
            <InputAdornment position="end">
              <Box sx={{ maxWidth: 70, maxHeight: 70, display: 'flex', alignItems: 'center' }}>{suffix}</Box>
            </InputAdornment>
          ) : undefined,
        },
      }}
    />
  );
}

/** The credential shape: the built-in rules for the user name and the password. */
export function reusableTextField(
  label: string,
  focusNode: FocusNode,
  showText: boolean,
  submit: (() => void) | undefined,
  suffix: ReactNode,
  controller: TextEditingController,
  {
    enableEditingController = true,
    nextFocusNode,
    suffixCallback,
  }: {
    enableEditingController?: boolean;
    nextFocusNode?: FocusNode;
    suffixCallback?: (valid: boolean) => void;
  } = {},
): ReactNode {
  const validate = () => {
    const result = validator(focusNode, label, controller.text);
    if (label === S.current.userNameLabel && focusNode.hasFocus && suffixCallback)
      suffixCallback(result === undefined);
    return result;
  };
  return (
    <BaseField
      label={label}
      focusNode={focusNode}
      showText={showText}
      suffix={suffix}
      controller={controller}
      enabled={enableEditingController}
      onSubmit={() => fieldSubmitted(focusNode, nextFocusNode, submit)}
      validate={validate}
    />
  );
}

/**
 * The password shape of the password pages: the caller's rule, a lock icon in front and an error text
 * over up to three lines. `onSubmit` runs on the keyboard's action key when given.
 */
export function reusablePasswordTextField(
  label: string,
  fieldValidator: (text: string) => string | undefined,
  focusNode: FocusNode,
  showText: boolean,
  suffix: ReactNode,
  controller: TextEditingController,
  { nextFocusNode, onSubmit }: { nextFocusNode?: FocusNode; onSubmit?: () => void } = {},
): ReactNode {
  return (
    <BaseField
      label={label}
      focusNode={focusNode}
      showText={showText}
      suffix={suffix}
      controller={controller}
      onSubmit={() => fieldSubmitted(focusNode, nextFocusNode, onSubmit)}
      validate={() => fieldValidator(controller.text)}
      startIcon={<LockOutlined sx={{ fontSize: 32, color: 'rgba(0, 0, 0, 0.54)' }} />}
      errorLines={3}
    />
  );
}
