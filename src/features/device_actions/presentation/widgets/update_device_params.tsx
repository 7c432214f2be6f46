import { useState } from 'react';
import { Box, Typography } from '@mui/material';
import { S } from '../../../../generated/l10n/l10n';
import { seaGreenColor } from '../../../../core/constants/colors';
import type { DefaultDeviceParam } from '../../../../core/utils/common_clients/slot_types/models/device_slot_type';
import { QxElevatedButton } from '../../../../core/utils/widgets/qx_elevated_button';
import { useBloc } from '../../../../lib/bloc/bloc_react';
import { UpdateSlotParamsBloc } from '../bloc/update_slot_params/update_slot_params_bloc';
import { UpdateSlotParams } from '../bloc/update_slot_params/update_slot_params_event';
import { ReusableTextField, TextEditingController, invalidInput } from './reusable_text_field';

/** Parameter key to value text, one map per slot record that carries parameters. */
export type SlotParamMap = ReadonlyMap<string, string>;

export interface UpdateDeviceParamsProps {
  slotAliases: readonly string[];
  param: DefaultDeviceParam;
  editable: boolean;
  showTitle: boolean;
  slotParams: readonly SlotParamMap[];
  readOnly: boolean;
}

/**
 * The value a card starts with: the first slot's own value, else the slot type's default; nothing
 * when the slots may differ and cannot be changed together.
 */
export function initialParamValue(
  param: DefaultDeviceParam,
  editable: boolean,
  slotParams: readonly SlotParamMap[],
): string {
  if (!editable) return '';
  const own = param.key === undefined ? undefined : slotParams[0]?.get(param.key);
  return own ?? param.value ?? '';
}

const INTEGER_TYPES = new Set(['int', 'integer', 'long', 'short']);
const DECIMAL_TYPES = new Set(['number', 'float', 'double', 'decimal', 'real']);
const INTEGER = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * "Invalid Input" for a value the parameter cannot take: an empty one, or for a number type
 * anything but a plain integer or decimal of that type; a device would misread the rest.
 */
export function paramValueProblem(type: string | undefined, text: string): string | undefined {
  if (text === '') return invalidInput;
  const kind = type?.toLowerCase() ?? '';
  if (INTEGER_TYPES.has(kind) && !INTEGER.test(text)) return invalidInput;
  if (DECIMAL_TYPES.has(kind) && !(DECIMAL.test(text) && Number.isFinite(Number(text)))) return invalidInput;
  return undefined;
}

/** One parameter with its field and "Update", which writes the value to every selected slot. */
export function UpdateDeviceParams({
  slotAliases,
  param,
  editable,
  showTitle,
  slotParams,
  readOnly,
}: UpdateDeviceParamsProps) {
  const update = useBloc(UpdateSlotParamsBloc);
  const [controller] = useState(
    () => new TextEditingController(initialParamValue(param, editable, slotParams)),
  );
  // Validated once "Update" was pressed, so a card that starts empty does not start out as an error.
  const [submitted, setSubmitted] = useState(false);
  const active = editable && !readOnly;
  const key = param.key ?? '';
  return (
    <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ py: 1 }}>
      {showTitle && (
        <Typography sx={{ px: '25px', pt: 1, fontWeight: 500 }}>{param.description ?? ''}</Typography>
      )}
      <ReusableTextField
        label={key}
        controller={controller}
        keyboardType={param.type === 'NUMBER' ? 'number' : 'text'}
        validator={(text) => paramValueProblem(param.type, text)}
        validated={submitted}
      />
      {!editable && !readOnly && (
        <Typography variant="body2" sx={{ px: '25px', color: 'text.secondary' }}>
          Multiple values found
        </Typography>
      )}
      <Box sx={{ px: '25px', pt: 1 }}>
        <QxElevatedButton
          backgroundColor={seaGreenColor}
          borderRadius={8}
          sx={{ width: '100%', height: 42 }}
          onPressed={
            active
              ? () => {
                  setSubmitted(true);
                  if (paramValueProblem(param.type, controller.text) !== undefined) return;
                  (document.activeElement as HTMLElement | null)?.blur();
                  update.add(new UpdateSlotParams(slotAliases, key, controller.text));
                }
              : undefined
          }
        >
          <Typography sx={{ color: '#fff', fontWeight: 500 }}>{S.of().updateLabel}</Typography>
        </QxElevatedButton>
      </Box>
    </Box>
  );
}
