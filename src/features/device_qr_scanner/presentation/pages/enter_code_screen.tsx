/*
 * Takes a device uid typed by hand and passes it on as ScannedData with isFilmon false. Each
 * change of the text goes through one handler that keeps the text, the error message and the
 * button colour in step. Submitting trims the text, closes the screen and then reports the uid.
 * Separately, an effect listens for the end of the route and sends ResumeController to the QR view
 * holder, whether the screen was left by the back button or by a finished entry.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, Button, IconButton, InputAdornment, TextField, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CancelIcon from '@mui/icons-material/Cancel';
import { S } from '../../../../generated/l10n/l10n';
import { useMaybeBloc } from '../../../../lib/bloc/bloc_react';
import { useNavigator, useRoute } from '../../../../lib/navigator/navigator_host';
import { assetUrl } from '../../../../core/utils/widgets/asset_url';
import { ScannedData } from '../../../../core/utils/nfc/models/scanned_data';
import { QrViewControllerBloc } from '../bloc/qr_view_controller/qr_view_controller_bloc';
import { ResumeController } from '../bloc/qr_view_controller/qr_view_controller_event';

export interface EnterCodeScreenProps {
  onScanned: (scannedData: ScannedData) => void;
  /** The app-wide holder, when the screen is shown outside the app root's providers. */
  qrViewControllerBloc?: QrViewControllerBloc;
}

/**
 * Routes that already have a listener. It lives outside the component so that a remount on the
 * same route adds no second ResumeController, and it is weak so that closed routes can be garbage
 * collected.
 */
const watchedRoutes = new WeakSet<object>();

function validateCode(text: string): string | null {
  return text === '' ? S.current.codeCannotBeEmptyLabel : null;
}

/** The device code typed by hand in place of a QR code. */
export function EnterCodeScreen({ onScanned, qrViewControllerBloc }: EnterCodeScreenProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const provided = useMaybeBloc(QrViewControllerBloc);
  // The prop wins over the provider. With neither, the screen still works but nothing is told to
  // resume.
  const bloc = qrViewControllerBloc ?? provided;
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);
  // Kept apart from error because an untouched field is neither valid nor faulty: at first error
  // is null and valid is false, so the button is grey with no message. Typing "a" turns it green;
  // clearing the field then shows the message.
  const [valid, setValid] = useState(false);
  const input = useRef<HTMLInputElement>(null);

  // However the screen is closed, the scanner below starts again (once per route).
  useEffect(() => {
    if (!route || !bloc || watchedRoutes.has(route)) return;
    watchedRoutes.add(route);
    // There is no cleanup, since this must outlive the component: the result settles as the screen
    // goes away.
    void route.result.then(() => bloc.add(new ResumeController()));
  }, [route, bloc]);

  const onChange = (next: string) => {
    setText(next);
    const message = validateCode(next);
    setError(message);
    setValid(message === null);
  };

  const done = () => {
    // Trimmed as a scanned uid is, so the device is never allocated under an id no scan matches.
    const uid = text.trim();
    // An empty or all-space entry stops here and the screen stays open.
    if (uid === '') return;
    input.current?.blur();
    // Popping comes first, so whatever the owner does in onScanned acts on the navigator without
    // this screen. The resume callback is a promise reaction, so it runs only after this function
    // has finished.
    navigator.pop();
    onScanned(new ScannedData({ uid, isFilmon: false }));
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'white' }}>
      <Box sx={{ height: 75, display: 'flex', alignItems: 'center', px: 1 }}>
        <IconButton
          aria-label="back"
          data-testid="__back_button_key__"
          onClick={() => navigator.pop()}
          sx={{ color: 'black' }}
        >
          <ArrowBackIcon />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box
          component="img"
          src={assetUrl('assets/enter_code_manually.svg')}
          alt=""
          sx={{ width: '100%', aspectRatio: '1.5' }}
        />
        <Typography variant="h6">{S.of().enterCodeManuallylabel}</Typography>
        <Box
          component="form"
          noValidate
          onSubmit={(e) => {
            // Keeps the browser from submitting the form itself and reloading the page; Enter and
            // the button both arrive here.
            e.preventDefault();
            done();
          }}
          sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
        >
          <TextField
            inputRef={input}
            value={text}
            placeholder={S.of().enterCodeLabel}
            onChange={(e) => onChange(e.target.value)}
            error={error !== null}
            helperText={error ?? undefined}
            variant="outlined"
            slotProps={{
              input: {
                endAdornment:
                  text === '' ? undefined : (
                    <InputAdornment position="end">
                      <IconButton aria-label="clear" onClick={() => onChange('')} sx={{ color: 'grey.500' }}>
                        <CancelIcon />
                      </IconButton>
                    </InputAdornment>
                  ),
              },
            }}
          />
          <Button
            type="submit"
            disableElevation
            variant="contained"
            sx={{
              height: 35,
              borderRadius: '20px',
              color: 'white',
              bgcolor: valid ? '#2D8847' : '#A3A3A3',
              '&:hover': { bgcolor: valid ? '#2D8847' : '#A3A3A3' },
            }}
          >
            {S.of().doneLabel}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
