import { Button } from '@mui/material';
import { useCloseDialog } from '../../../../core/utils/widgets/dialog_route';

/** A dialog answer: closes its own dialog first, then runs the action. */
export function DialogTextButton({ label, onPressed }: { label: string; onPressed?: () => void }) {
  const close = useCloseDialog();
  return (
    <Button
      onClick={() => {
        close(true);
        onPressed?.();
      }}
    >
      {label}
    </Button>
  );
}
