import * as AlertDialog from '@radix-ui/react-alert-dialog';
import { useL10n } from '../l10n/context';
import styles from './ConfirmReportDialog.module.css';

/**
 * Asks before a report or a block. Any way of closing other than Confirm counts as no.
 * `container` keeps the dialog inside the app root, so it has the theme and the direction.
 */
export function ConfirmReportDialog({
  kind,
  container,
  onClose,
}: {
  /** What is being confirmed ("block" asks about blocking); null keeps the dialog closed. */
  kind: string | null;
  container: HTMLElement | null;
  onClose: (yes: boolean) => void;
}) {
  const l10n = useL10n();
  return (
    <AlertDialog.Root open={kind !== null} onOpenChange={(open) => !open && onClose(false)}>
      <AlertDialog.Portal container={container}>
        <AlertDialog.Overlay className={styles.overlay} />
        <AlertDialog.Content className={styles.dialog}>
          <AlertDialog.Title className={styles.title}>{l10n.btnReport}</AlertDialog.Title>
          <AlertDialog.Description className={styles.text}>
            {kind === 'block' ? l10n.btnBlock : l10n.reportConfirm}
          </AlertDialog.Description>
          <div className={styles.actions}>
            <AlertDialog.Cancel className={styles.button}>{l10n.btnCancel}</AlertDialog.Cancel>
            <AlertDialog.Action className={styles.button} onClick={() => onClose(true)}>
              {l10n.btnConfirm}
            </AlertDialog.Action>
          </div>
        </AlertDialog.Content>
      </AlertDialog.Portal>
    </AlertDialog.Root>
  );
}
