import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { Box, Button, Fab } from '@mui/material';
import { Clipboard } from '@capacitor/clipboard';
import { parse } from 'lossless-json';
import { S } from '../../../../../generated/l10n/l10n';
import { crashReporter } from '../../../../../core/services/crash_reporter_accessor';
import { errorText } from '../../../../../core/error/repo_impl_error_handler';
import { getCustomAppBarWithBackButton } from '../../../../../core/utils/widgets/custom_app_bar_with_back_button';
import { GlobalSnackbar } from '../../../../../core/utils/widgets/global_snackbar';
import { showQxAlertDialog } from '../../../../../core/utils/widgets/show_qx_alert_dialog';
import { useCloseDialog } from '../../../../../core/utils/widgets/dialog_route';
import { encodeJson } from '../../../../../lib/json/json_writer';
import { useNavigator } from '../../../../../lib/navigator/navigator_host';
import type { SettingsDocument } from '../../../data/models/settings_document';
import type { ScreenValues } from './settings_rows';
import { aboveNavigationBar } from '../../../../../lib/safe_area/safe_area';

export interface SettingsScreenTexts {
  title: string;
  importTitle: string;
  importQuestion: string;
  wrongImport: string;
}

function Answer({ yes }: { yes: boolean }) {
  const close = useCloseDialog();
  return <Button onClick={() => close(yes)}>{yes ? S.of().yesLabel : S.of().no}</Button>;
}

/**
 * What both settings screens share: the values held, Copy, Import and Save. `load` fills every
 * value from a document (defaults for absent keys); `build` makes the document from the values.
 */
export function useSettingsScreen<D extends SettingsDocument>({
  document,
  load,
  build,
  read,
  texts,
  onSave,
}: {
  document: D;
  load: (document: D) => ScreenValues;
  build: (values: ScreenValues) => D;
  read: (json: unknown) => D;
  texts: SettingsScreenTexts;
  onSave: (document: D) => void;
}) {
  const navigator = useNavigator();
  const close = useCloseDialog();
  const [values, setValues] = useState(() => load(document));
  const [generation, setGeneration] = useState(0);
  const dismissKeyboard = useDismissKeyboardOnDrag();

  const copy = async () => {
    try {
      await Clipboard.write({ string: encodeJson(build(values)) });
      GlobalSnackbar.show('Copied to clipboard!');
    } catch (e) {
      await crashReporter().recordError(e, (e as Error | undefined)?.stack);
      GlobalSnackbar.show('Something went wrong. Please try again');
    }
  };

  const importFromClipboard = async () => {
    const yes = await showQxAlertDialog<boolean>(
      [<Answer key="yes" yes />, <Answer key="no" yes={false} />],
      texts.importQuestion,
      texts.importTitle,
      { navigator },
    );
    if (yes !== true) return;
    try {
      const { value } = await Clipboard.read();
      const imported = read(parse(value ?? ''));
      if (!imported.isAllAttributeNotEmpty) {
        GlobalSnackbar.show(texts.wrongImport, { duration: 8 });
        return;
      }
      setValues(load(imported));
      setGeneration((g) => g + 1);
      GlobalSnackbar.show('Imported the settings successfully. Please cross verify the applied settings.', {
        duration: 5,
      });
    } catch (e) {
      const reporter = crashReporter();
      await reporter.log(`[Import additional FD settings] Something went wrong: ${errorText(e)}`);
      await reporter.recordError(e, (e as Error | undefined)?.stack);
      GlobalSnackbar.show('Something went wrong while importing the values. Please try again');
    }
  };

  const save = () => {
    onSave(build(values));
    close();
  };

  const frame = (body: ReactNode) => (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#fff' }}>
      {getCustomAppBarWithBackButton(navigator, texts.title, {
        centerTitle: false,
        titleColor: '#fff',
        trailWidget: (
          <Box sx={{ display: 'flex' }}>
            <Button sx={{ color: '#fff', textTransform: 'none' }} onClick={save}>
              {S.of().saveLabel}
            </Button>
            <Button sx={{ color: '#fff', textTransform: 'none' }} onClick={() => void copy()}>
              Copy
            </Button>
          </Box>
        ),
      })}
      <Box data-testid="settings-list" sx={{ flex: 1, overflowY: 'auto', pb: 10 }} {...dismissKeyboard}>
        {body}
      </Box>
      <Fab
        variant="extended"
        onClick={() => void importFromClipboard()}
        sx={{
          position: 'absolute',
          bottom: aboveNavigationBar(16),
          left: 16,
          right: 16,
          bgcolor: '#2D8847',
          color: '#fff',
          '&:hover': { bgcolor: '#2D8847' },
        }}
      >
        Import
      </Fab>
    </Box>
  );

  return { values, generation, frame };
}

/** Movement, in px, after which a touch on the list is a drag rather than a tap. */
const dragSlop = 8;

/** Dragging the list closes the keyboard: the field being typed in loses its focus. */
function useDismissKeyboardOnDrag() {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  return {
    onTouchStart: (e: TouchEvent<HTMLElement>) => {
      const t = e.touches[0];
      start.current = t && e.touches.length === 1 ? { x: t.clientX, y: t.clientY } : undefined;
    },
    onTouchMove: (e: TouchEvent<HTMLElement>) => {
      const from = start.current;
      const t = e.touches[0];
      if (!from || !t || Math.hypot(t.clientX - from.x, t.clientY - from.y) < dragSlop) return;
      start.current = undefined;
      const focused = document.activeElement;
      if (focused instanceof HTMLElement && e.currentTarget.contains(focused)) focused.blur();
    },
  };
}
