import { useState } from 'react';
import {
  Box,
  Button,
  ButtonBase,
  FormControlLabel,
  IconButton,
  Radio,
  RadioGroup,
  Typography,
} from '@mui/material';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { S } from '../../../../../generated/l10n/l10n';
import { getCustomAppBarWithBackButton } from '../../../../../core/utils/widgets/custom_app_bar_with_back_button';
import { showQxAlertDialog } from '../../../../../core/utils/widgets/show_qx_alert_dialog';
import { useCloseDialog } from '../../../../../core/utils/widgets/dialog_route';
import type { GlobalNavigator } from '../../../../../lib/navigator/navigator';
import { useNavigator } from '../../../../../lib/navigator/navigator_host';

export type QxBrightnessMode = 'LIGHT' | 'DARK' | 'CUSTOM';

/** The theme's localized name. */
export function getSelectedThemeString(mode: string): string {
  const s = S.of();
  return mode === 'DARK' ? s.darkModeLabel : mode === 'CUSTOM' ? s.customLabel : s.lightModeLabel;
}

export function SelectedThemeContainer({
  value,
  onChanged,
  label,
}: {
  value: string;
  onChanged: (mode: QxBrightnessMode) => void;
  label: string;
}) {
  const navigator = useNavigator();
  const [mode, setMode] = useState(value);
  const open = () =>
    void navigator.push({
      name: '/ThemeSelection',
      build: () => (
        <ThemeSelection
          value={mode}
          onChanged={(m) => {
            setMode(m);
            onChanged(m);
          }}
        />
      ),
    });
  return (
    <ButtonBase
      aria-label={label}
      onClick={open}
      sx={{ height: 50, width: '100%', border: '1px solid #9E9E9E', borderRadius: '4px' }}
    >
      <Typography>{getSelectedThemeString(mode)}</Typography>
    </ButtonBase>
  );
}

function OkButton() {
  const close = useCloseDialog();
  return <Button onClick={() => close()}>{S.of().okay}</Button>;
}

function customThemeInfo(navigator: GlobalNavigator) {
  void showQxAlertDialog(
    [<OkButton key="ok" />],
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography>
        Custom theme will be fetched from the configuration that is defined the Fieldora module.
      </Typography>
      <Typography>
        NOTE: If the theme is not applied, please check the configuration that is defined in Fieldora module
        and restart the app. The configuration will be re-fetched.
      </Typography>
      <Typography>
        After changing the theme in Fieldora module, please restart the app twice. First restart will fetch
        the new config. The second restart will apply the theme changes to the app.
      </Typography>
    </Box>,
    <InfoOutlinedIcon />,
    { navigator },
  );
}

export function ThemeSelection({
  value,
  onChanged,
}: {
  value: string;
  onChanged: (mode: QxBrightnessMode) => void;
}) {
  const navigator = useNavigator();
  const close = useCloseDialog();
  const s = S.of();
  const choose = (m: QxBrightnessMode) => {
    onChanged(m);
    close();
  };
  return (
    <Box sx={{ bgcolor: '#fff', height: '100%' }}>
      {getCustomAppBarWithBackButton(navigator, 'Select Theme', {
        titleColor: '#fff',
        trailWidget: (
          <Button sx={{ color: '#fff', textTransform: 'none' }} onClick={() => close()}>
            {s.cancel}
          </Button>
        ),
      })}
      <RadioGroup value={value} onChange={(_e, v) => choose(v as QxBrightnessMode)} sx={{ p: 2 }}>
        <FormControlLabel value="LIGHT" control={<Radio />} label={s.lightModeLabel} />
        <FormControlLabel value="DARK" control={<Radio />} label={s.darkModeLabel} />
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <FormControlLabel value="CUSTOM" control={<Radio />} label={s.customLabel} />
          <IconButton aria-label="About the custom theme" onClick={() => customThemeInfo(navigator)}>
            <InfoOutlinedIcon />
          </IconButton>
        </Box>
      </RadioGroup>
    </Box>
  );
}
