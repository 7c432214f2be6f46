import { useEffect, type ReactNode } from 'react';
import { Button, Typography } from '@mui/material';
import { materialDesignTypeScale } from '../../../../core/constants/qx_themes';
import { crashReporter } from '../../../../core/services/crash_reporter_accessor';
import { errorText } from '../../../../core/error/repo_impl_error_handler';
import { DialogSurface } from '../../../../core/utils/widgets/dialog_surface';
import { dialogRouteName, useCloseDialog } from '../../../../core/utils/widgets/dialog_route';
import { GlobalSnackbar } from '../../../../core/utils/widgets/global_snackbar';
import { S } from '../../../../generated/l10n/l10n';
import { useNavigator } from '../../../../lib/navigator/navigator_host';
import { sl } from '../../../../lib/service_locator/service_locator';
import type { AppUpdateSource, AvailableUpdate } from '../../../../platform/app_update/app_update_source';
import { appUpdateSource } from '../../../../platform/app_update/app_update_source_accessor';
import { PreferencesStore } from '../../../../platform/preferences/preferences_store';

/** The version the user chose to ignore: it is not offered again, a later one is. */
export const APP_UPDATE_IGNORED_VERSION_KEY = '__app_update_ignored_version__';
/** Until when (epoch milliseconds) "Later" holds the offer back. */
export const APP_UPDATE_LATER_UNTIL_KEY = '__app_update_later_until__';
export const APP_UPDATE_LATER_DAYS = 3;

export interface AppUpdatePromptProps {
  dialogStyle: 'material';
  canDismissDialog: boolean;
  showIgnore: boolean;
  showLater: boolean;
  showReleaseNotes: boolean;
  children: ReactNode;
}

function ignore(update: AvailableUpdate): Promise<void> {
  return sl(PreferencesStore).setString(APP_UPDATE_IGNORED_VERSION_KEY, update.availableVersion);
}

function snooze(): Promise<void> {
  const until = Date.now() + APP_UPDATE_LATER_DAYS * 24 * 3600 * 1000;
  return sl(PreferencesStore).setInt(APP_UPDATE_LATER_UNTIL_KEY, until);
}

function isDue(update: AvailableUpdate): boolean {
  const prefs = sl(PreferencesStore);
  if (prefs.getString(APP_UPDATE_IGNORED_VERSION_KEY) === update.availableVersion) return false;
  const laterUntil = prefs.getInt(APP_UPDATE_LATER_UNTIL_KEY);
  return laterUntil === undefined || Date.now() >= laterUntil;
}

/**
 * Shows its child and, when the store offers a newer version, asks once over it whether to update.
 * Without a store (the web build), or when the store cannot be asked, the child is all there is.
 */
export function AppUpdatePrompt({
  canDismissDialog,
  showIgnore,
  showLater,
  showReleaseNotes,
  children,
}: AppUpdatePromptProps) {
  const navigator = useNavigator();
  useEffect(() => {
    const source = appUpdateSource();
    if (!source) return;
    let live = true;
    let close = () => {};
    source.check().then(
      (update) => {
        if (!live || !update || !isDue(update)) return;
        const route = navigator.pushRoute({
          name: dialogRouteName('AppUpdatePrompt'),
          kind: 'dialog',
          barrierDismissible: canDismissDialog,
          popOnBack: canDismissDialog,
          build: () => (
            <UpdateDialog
              update={update}
              source={source}
              showIgnore={showIgnore}
              showLater={showLater}
              showReleaseNotes={showReleaseNotes}
            />
          ),
        });
        close = () => route?.close();
      },
      (error: unknown) => void crashReporter().log(`App update check failed: ${errorText(error)}`),
    );
    // The offer belongs to this screen: it goes when the screen goes.
    return () => {
      live = false;
      close();
    };
  }, [navigator, canDismissDialog, showIgnore, showLater, showReleaseNotes]);
  return <>{children}</>;
}

function UpdateDialog({
  update,
  source,
  showIgnore,
  showLater,
  showReleaseNotes,
}: {
  update: AvailableUpdate;
  source: AppUpdateSource;
  showIgnore: boolean;
  showLater: boolean;
  showReleaseNotes: boolean;
}) {
  const close = useCloseDialog();
  const answer = (keep: () => Promise<void>) => () => {
    close(true);
    void keep();
  };
  const actions = [
    showIgnore && (
      <Button key="ignore" onClick={answer(() => ignore(update))}>
        Ignore
      </Button>
    ),
    showLater && (
      <Button key="later" onClick={answer(snooze)}>
        Later
      </Button>
    ),
    <Button
      key="update"
      onClick={answer(() =>
        source.update().catch((error: unknown) => {
          void crashReporter().log(`App update failed to start: ${errorText(error)}`);
          GlobalSnackbar.show(S.current.somethingWentWrong);
        }),
      )}
    >
      Update Now
    </Button>,
  ].filter(Boolean);
  const notes = showReleaseNotes ? update.releaseNotes?.trim() : undefined;
  return (
    <DialogSurface
      testId="app-update-prompt"
      title={<Typography sx={materialDesignTypeScale.titleLarge}>Update available</Typography>}
      content={
        <>
          <Typography sx={materialDesignTypeScale.bodyMedium}>
            {`Version ${update.availableVersion} is available. You have version ${update.installedVersion}.`}
          </Typography>
          {notes && (
            <>
              <Typography sx={{ ...materialDesignTypeScale.titleSmall, mt: 2 }}>Release notes</Typography>
              <Typography sx={{ ...materialDesignTypeScale.bodyMedium, whiteSpace: 'pre-line' }}>
                {notes}
              </Typography>
            </>
          )}
          <Typography sx={{ ...materialDesignTypeScale.bodyMedium, mt: 2 }}>
            Would you like to update now?
          </Typography>
        </>
      }
      actions={actions}
    />
  );
}
