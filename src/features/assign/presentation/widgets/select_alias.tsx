import { useState } from 'react';
import { Box, Button, Divider, Radio, Typography } from '@mui/material';
import { S } from '../../../../generated/l10n/l10n';
import { seaGreenColor } from '../../../../core/constants/colors';
import { useBloc } from '../../../../lib/bloc/bloc_react';
import { useBackHandler, useRoute } from '../../../../lib/navigator/navigator_host';
import { QrViewControllerBloc } from '../../../device_qr_scanner/presentation/bloc/qr_view_controller/qr_view_controller_bloc';
import { ResumeController } from '../../../device_qr_scanner/presentation/bloc/qr_view_controller/qr_view_controller_event';
import type { AliasDetails } from '../../domain/entities/alias_details';

export const aliasSelectionKey = (alias: string) => `__alias_selection_${alias}__`;

export interface SelectAliasProps {
  aliasList: readonly AliasDetails[];
  onSelected: (slot: AliasDetails) => void;
  zoneName: string;
  levelName: string;
}

/** The slot chooser: closes bare after a pick, with false on "Cancel". */
export function SelectAlias({ aliasList, onSelected, zoneName, levelName }: SelectAliasProps) {
  const route = useRoute();
  const qrView = useBloc(QrViewControllerBloc);
  const [selected, setSelected] = useState('');
  useBackHandler(() => {});
  return (
    <Box
      sx={{
        bgcolor: '#F2F2F2',
        p: 1,
        width: '100%',
        maxWidth: 640,
        boxSizing: 'border-box',
        maxHeight: '90vh',
        overflowY: 'auto',
      }}
      data-testid="select-alias"
    >
      <Box sx={{ display: 'flex', alignItems: 'center', px: 1, height: 48 }}>
        <Typography sx={{ flex: 1, fontSize: 16 }}>{S.of().selectSlotLabel}</Typography>
        <Button
          sx={{ color: '#1A237E', textTransform: 'none' }}
          onClick={() => {
            qrView.add(new ResumeController());
            route?.close(false);
          }}
        >
          {S.of().cancel}
        </Button>
      </Box>
      <Box sx={{ bgcolor: '#fff', borderRadius: '8px', p: 1 }}>
        {aliasList.map((slot, i) => (
          <Box key={slot.alias}>
            {i > 0 && <Divider />}
            <Box
              data-testid={aliasSelectionKey(slot.alias)}
              onClick={() => setSelected(slot.alias)}
              sx={{ display: 'flex', alignItems: 'center', cursor: 'pointer', py: 1 }}
            >
              <Radio
                checked={selected === slot.alias}
                value={slot.alias}
                sx={{ '&.Mui-checked': { color: 'indigo' } }}
                slotProps={{ input: { 'aria-label': slot.displayName } }}
              />
              <Box>
                <Typography>{slot.displayName}</Typography>
                <Typography variant="body2">{slot.type}</Typography>
                <Typography variant="body2">{`${levelName} - ${zoneName}`}</Typography>
                <Typography variant="body2">
                  {slot.isAllocated ? S.of().allocatedLabel : S.of().notAllocatedLabel}
                </Typography>
              </Box>
            </Box>
          </Box>
        ))}
        <Button
          fullWidth
          disabled={selected === ''}
          onClick={() => {
            const slot = aliasList.find((s) => s.alias === selected);
            if (!slot) return;
            // The next screen goes up before the sheet comes down, so the scanner below never
            // becomes the top route in between and does not start reading again.
            onSelected(slot);
            route?.close();
          }}
          sx={{
            height: 50,
            borderRadius: '8px',
            mt: 1,
            color: '#fff !important',
            bgcolor: selected === '' ? 'grey.500' : seaGreenColor,
            '&:hover': { bgcolor: seaGreenColor },
          }}
        >
          {S.of().selectLabel}
        </Button>
      </Box>
    </Box>
  );
}
