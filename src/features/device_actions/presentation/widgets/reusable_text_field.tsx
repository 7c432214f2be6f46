import { useState } from 'react';
import { TextField } from '@mui/material';
import { mTextFieldDecoration } from '../../../../core/utils/widgets/text_field_decoration';

/** Holds the text of one field; the field writes every change into it. */
export class TextEditingController {
  constructor(private value = '') {}

  get text(): string {
    return this.value;
  }

  update(text: string): void {
    this.value = text;
  }
}

export interface ReusableTextFieldProps {
  label: string;
  controller: TextEditingController;
  keyboardType: 'text' | 'number';
  /** Default 25 left and right, 16 above and below. */
  margin?: string;
  /** The message for a text the field refuses; by default an empty text is refused. */
  validator?: (text: string) => string | undefined;
  /** Whether the field shows its message: from the start by default, else once its form was sent. */
  validated?: boolean;
}

export const invalidInput = 'Invalid Input';
const notEmpty = (text: string) => (text === '' ? invalidInput : undefined);

/** A labelled input field that is invalid ("Invalid Input") while it is empty, or as its rule says, once validated. */
export function ReusableTextField({
  label,
  controller,
  keyboardType,
  margin = '16px 25px',
  validator = notEmpty,
  validated = true,
}: ReusableTextFieldProps) {
  const [text, setText] = useState(controller.text);
  const decoration = mTextFieldDecoration();
  const problem = validated ? validator(text) : undefined;
  return (
    <TextField
      {...decoration}
      sx={[decoration.sx as object, { m: margin, display: 'flex' }, labelSx]}
      label={label}
      value={text}
      error={problem !== undefined}
      helperText={problem}
      onChange={(e) => {
        controller.update(e.target.value);
        setText(e.target.value);
      }}
      slotProps={{
        htmlInput: {
          inputMode: keyboardType === 'number' ? 'decimal' : 'text',
          enterKeyHint: 'done',
          'aria-label': label,
        },
      }}
    />
  );
}

const labelSx = {
  '& .MuiInputLabel-root': {
    fontFamily: '"Noto Sans", sans-serif',
    fontSize: 14,
    fontWeight: 500,
    color: 'grey',
  },
};
