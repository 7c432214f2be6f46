import { Clipboard } from '@capacitor/clipboard';
import { crashReporter } from '../../../../core/services/crash_reporter_accessor';
import { CopyLabel } from '../../../../core/utils/widgets/copy_label';
import { GlobalSnackbar } from '../../../../core/utils/widgets/global_snackbar';
import { S } from '../../../../generated/l10n/l10n';

/** Copies the label and says so once the clipboard holds it; a refused write says the label is not there. */
async function copyLabelToClipboard(labelText: string, notCopied: string): Promise<void> {
  try {
    await Clipboard.write({ string: labelText });
  } catch (error) {
    GlobalSnackbar.show(notCopied);
    await crashReporter()
      .recordError(error, (error as Error | undefined)?.stack)
      .catch(() => undefined);
    return;
  }
  GlobalSnackbar.show(`Copied label ${labelText} to clipboard!`);
}

export function CopyLabelRow({ labelText }: { labelText: string }) {
  const notCopied = S.of().labelNotCopiedLabel;
  return <CopyLabel onTap={() => void copyLabelToClipboard(labelText, notCopied)} />;
}
