import { MenuItem, TextField } from '@mui/material';
import { S } from '../../../../generated/l10n/l10n';
import type { Attributes } from '../../domain/entities/attributes';
import {
  useControllerText,
  type TextEditingController,
} from '../../../../core/utils/widgets/form/form_controls';

/** The gender choice of the profile details. */
export function GenderWidget({
  attributes,
  controller,
  isEditMode,
}: {
  attributes: Attributes;
  controller: TextEditingController;
  isEditMode: boolean;
}) {
  const s = S.of();
  const text = useControllerText(controller);
  const enabled = attributes.isEditable && isEditMode;
  const choices = [s.male, s.female];
  const shown = enabled ? text : attributes.value;
  return (
    <TextField
      select
      variant="standard"
      label={attributes.hint}
      value={choices.includes(shown) ? shown : ''}
      disabled={!enabled}
      onChange={(e) => controller.setText(e.target.value)}
      slotProps={{ htmlInput: { 'aria-label': attributes.hint }, inputLabel: { shrink: true } }}
      sx={{ mx: '25px', my: '16px', width: 'calc(100% - 50px)' }}
    >
      {choices.map((c) => (
        <MenuItem key={c} value={c}>
          {c}
        </MenuItem>
      ))}
    </TextField>
  );
}
