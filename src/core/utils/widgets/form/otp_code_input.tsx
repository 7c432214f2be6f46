import { useCallback, useState } from 'react';
import { Box, FormHelperText } from '@mui/material';
import { seaGreenColor } from '../../../constants/colors';
import { materialDesignTypeScale } from '../../../constants/qx_themes';
import { useControllerText, useFormField, type FocusNode, type TextEditingController } from './form_controls';

export interface OtpCodeInputProps {
  length: number;
  controller: TextEditingController;
  focusNode: FocusNode;
  validator: (text: string) => string | undefined;
  label: string;
}

/**
 * A one-time code of a fixed number of digits, one cell per digit, on the numeric keyboard. Its
 * validator runs on every change once the user has typed, and whenever the form validates.
 */
export function OtpCodeInput({ length, controller, focusNode, validator, label }: OtpCodeInputProps) {
  const text = useControllerText(controller);
  const { error, setError, changed } = useFormField(() => validator(controller.text));
  const [focused, setFocused] = useState(false);
  const attachInput = useCallback(
    (element: HTMLInputElement | null) => focusNode.attach(element),
    [focusNode],
  );
  const cells = Array.from({ length }, (_, i) => text[i] ?? '');
  return (
    <Box sx={{ width: '100%', maxWidth: 360, mx: 'auto', px: 2 }}>
      <Box sx={{ position: 'relative', display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        {cells.map((c, i) => (
          <Box
            key={i}
            data-testid="otp-cell"
            sx={{
              ...materialDesignTypeScale.titleLarge,
              width: 40,
              height: 48,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              borderBottom: '2px solid',
              borderColor:
                error !== undefined
                  ? 'red'
                  : focused && i === Math.min(text.length, length - 1)
                    ? seaGreenColor
                    : 'rgba(0, 0, 0, 0.54)',
            }}
          >
            {c}
          </Box>
        ))}
        <input
          ref={attachInput}
          aria-label={label}
          value={text}
          inputMode="numeric"
          autoComplete="one-time-code"
          maxLength={length}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(e) => {
            controller.setText(e.target.value.replace(/\D/g, '').slice(0, length));
            setError(validator(controller.text));
            changed();
          }}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            opacity: 0,
            border: 0,
            caretColor: 'transparent',
          }}
        />
      </Box>
      {error !== undefined ? (
        <FormHelperText error sx={{ color: 'red', textAlign: 'center' }}>
          {error}
        </FormHelperText>
      ) : null}
    </Box>
  );
}
