import { useState } from 'react';
import { Button, TextField } from '@mui/material';
import { DialogSurface } from '../../../../core/utils/widgets/dialog_surface';
import { dialogRouteName, useCloseDialog } from '../../../../core/utils/widgets/dialog_route';
import { QxDateTime } from '../../../../core/utils/timezone/timezone_handler';
import type { GlobalNavigator } from '../../../../lib/navigator/navigator';
import { S } from '../../../../generated/l10n/l10n';

const pad = (n: number) => String(n).padStart(2, '0');
const dateText = (t: QxDateTime) => `${t.year}-${pad(t.month)}-${pad(t.day)}`;

function PickerDialog({
  label,
  type,
  initial,
  min,
  max,
}: {
  label: string;
  type: 'date' | 'time';
  initial: string;
  min?: string;
  max?: string;
}) {
  const close = useCloseDialog();
  const [value, setValue] = useState(initial);
  const inRange = value !== '' && (!min || value >= min) && (!max || value <= max);
  return (
    <DialogSurface
      testId={`reboot-${type}-picker`}
      title={label}
      content={
        <TextField
          type={type}
          value={value}
          onChange={(e) => setValue(e.target.value)}
          slotProps={{ htmlInput: { min, max, 'aria-label': label } }}
          fullWidth
          variant="standard"
        />
      }
      actions={[
        <Button key="cancel" onClick={() => close(undefined)}>
          {S.of().cancel}
        </Button>,
        <Button key="ok" disabled={!inRange} onClick={() => close(value)}>
          {S.of().okay}
        </Button>,
      ]}
    />
  );
}

function pick(
  navigator: GlobalNavigator,
  props: Parameters<typeof PickerDialog>[0],
): Promise<string | undefined> {
  return navigator.push<string>({
    name: dialogRouteName(`RebootPicker-${props.type}`),
    kind: 'dialog',
    build: () => <PickerDialog {...props} />,
  });
}

/**
 * Tomorrow or the day after, then a time, all in the building's zone. Undefined when either picker
 * is cancelled.
 */
export async function pickRebootTime(navigator: GlobalNavigator): Promise<QxDateTime | undefined> {
  const now = QxDateTime.now();
  const first = now.add({ seconds: 86400 });
  const last = now.add({ seconds: 172800 });
  const date = await pick(navigator, {
    label: 'Select reboot date',
    type: 'date',
    initial: dateText(first),
    min: dateText(first),
    max: dateText(last),
  });
  if (!date) return undefined;
  const time = await pick(navigator, {
    label: 'Select reboot time',
    type: 'time',
    initial: `${pad(now.hour)}:${pad(now.minute)}`,
  });
  if (!time) return undefined;
  const [y, m, d] = date.split('-').map(Number);
  const [h, min] = time.split(':').map(Number);
  return new QxDateTime(y!, m!, d!, h!, min!);
}
