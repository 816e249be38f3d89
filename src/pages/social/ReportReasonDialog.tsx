import { useL10n } from '../../l10n/context';
import { DialogButton, DialogFrame } from '../../widgets/DialogFrame';
import styles from './ReportReasonDialog.module.css';

/**
 * Asks why a user is reported. Only Send goes on; Cancel, Escape, a tap outside and back
 * close it without sending. The typed text lives in the page's state.
 */
export function ReportReasonDialog({
  open,
  text,
  onText,
  onClose,
}: {
  open: boolean;
  text: string;
  onText: (text: string) => void;
  onClose: (send: boolean) => void;
}) {
  const l10n = useL10n();
  return (
    <DialogFrame
      open={open}
      title={l10n.btnReport}
      onClose={() => onClose(false)}
      actions={
        <>
          <DialogButton muted onClick={() => onClose(false)}>
            {l10n.btnCancel}
          </DialogButton>
          <DialogButton onClick={() => onClose(true)}>{l10n.btnSend}</DialogButton>
        </>
      }
    >
      <textarea
        className={styles.input}
        rows={3}
        dir="auto"
        placeholder="Reason..."
        aria-label="Reason..."
        value={text}
        onChange={(e) => onText(e.target.value)}
      />
    </DialogFrame>
  );
}
