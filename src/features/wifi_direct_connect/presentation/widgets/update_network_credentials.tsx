import { useState } from 'react';
import { Box, Button, TextField } from '@mui/material';
import { unfocusAll } from '../../../../core/utils/widgets/form/form_controls';
import { useCloseDialog } from '../../../../core/utils/widgets/dialog_route';
import { seaGreenColor } from '../../../../core/constants/colors';
import type { UpdateNetworkCredentialsBloc } from '../bloc/update_network_credentials/update_network_credentials_bloc';
import { UpdateDeviceNetworkCredentials } from '../bloc/update_network_credentials/update_network_credentials_event';

const INVALID = 'Invalid Input';

/** The form of the credential dialog: the network the device shall join as a station. */
export function UpdateNetworkCredentials({
  deviceSsid,
  bloc,
}: {
  deviceSsid: string;
  bloc: UpdateNetworkCredentialsBloc;
}) {
  const close = useCloseDialog();
  const [ssid, setSsid] = useState('');
  const [password, setPassword] = useState('');
  // No field edits the user name: it stays empty until an enterprise security mode is offered.
  const [userName] = useState('');
  const [checked, setChecked] = useState(false);
  const securityMode = 1;

  const submit = () => {
    unfocusAll();
    setChecked(true);
    if (ssid === '' || password === '') return;
    close('sent');
    bloc.add(new UpdateDeviceNetworkCredentials(password, ssid, deviceSsid, securityMode, userName));
  };

  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        submit();
      }}
      sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}
    >
      <TextField
        label="Enter the Network Name"
        value={ssid}
        onChange={(e) => setSsid(e.target.value)}
        error={checked && ssid === ''}
        helperText={checked && ssid === '' ? INVALID : undefined}
        slotProps={{ htmlInput: { inputMode: 'text', autoCapitalize: 'none', autoCorrect: 'off' } }}
      />
      <TextField
        label="Enter the Network Password"
        type="password"
        value={password}
        onChange={(e) => setPassword(e.target.value)}
        error={checked && password === ''}
        helperText={checked && password === '' ? INVALID : undefined}
        autoComplete="off"
      />
      <Button type="submit" variant="contained" sx={{ bgcolor: seaGreenColor, textTransform: 'none' }}>
        Update Device
      </Button>
    </Box>
  );
}
