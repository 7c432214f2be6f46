import { Clipboard } from '@capacitor/clipboard';
import { CopyLabel } from '../../../../core/utils/widgets/copy_label';
import { GlobalSnackbar } from '../../../../core/utils/widgets/global_snackbar';

/** Copies the label, then says so. */
export function CopyLabelRow({ labelText }: { labelText: string }) {
  return (
    <CopyLabel
      onTap={() =>
        void Clipboard.write({ string: labelText })
          .catch(() => undefined)
          .then(() => GlobalSnackbar.show(`Copied label ${labelText} to clipboard!`))
      }
    />
  );
}
