import type { ReactNode } from 'react';
import * as AlertDialog from '@radix-ui/react-alert-dialog';
import { useL10n } from '../l10n/context';
import { useAppRoot, useBackGuard } from './overlay';
import styles from './ConfirmDialog.module.css';

export interface ConfirmDialogProps {
  open: boolean;
  title: string;
  /** Shown as plain text, also when it comes from the service. */
  message?: string;
  /** The catalogue's Confirm unless told. */
  confirmLabel?: string;
  /** The catalogue's Cancel unless told. */
  cancelLabel?: string;
  /** A confirm button in red, for what cannot be taken back. */
  destructive?: boolean;
  /** The confirm button's colour, in place of the brand's (or the red of `destructive`). */
  confirmColor?: string;
  /** The confirm button filled with its colour, in white text (a last step that deletes). */
  confirmFilled?: boolean;
  /** The title's colour; the dialog's text colour unless told. */
  titleColor?: string;
  /** Called once per answer: true only for Confirm. */
  onClose: (confirmed: boolean) => void;
  /** What the answer is about, between the text and the actions (a field, say). */
  children?: ReactNode;
}

/**
 * Asks before an action. Any way of closing other than Confirm (Cancel, Escape, back) counts
 * as no. The dialog sits on the app root, so it has the theme and the direction.
 */
export function ConfirmDialog({
  open,
  title,
  message,
  confirmLabel,
  cancelLabel,
  destructive = false,
  confirmColor,
  confirmFilled = false,
  titleColor,
  onClose,
  children,
}: ConfirmDialogProps) {
  const l10n = useL10n();
  const [root, setAnchor] = useAppRoot();
  useBackGuard(open, () => onClose(false));
  return (
    <>
      <span ref={setAnchor} hidden />
      <AlertDialog.Root open={open} onOpenChange={(next) => !next && onClose(false)}>
        <AlertDialog.Portal container={root}>
          <AlertDialog.Overlay className={styles.overlay} />
          <AlertDialog.Content
            className={styles.dialog}
            {...(message === undefined ? { 'aria-describedby': undefined } : {})}
          >
            <AlertDialog.Title
              className={styles.title}
              style={titleColor === undefined ? undefined : { color: titleColor }}
            >
              {title}
            </AlertDialog.Title>
            {message !== undefined && (
              <AlertDialog.Description className={styles.text}>{message}</AlertDialog.Description>
            )}
            {children}
            <div className={styles.actions}>
              <AlertDialog.Cancel className={styles.button}>
                {cancelLabel ?? l10n.btnCancel}
              </AlertDialog.Cancel>
              <AlertDialog.Action
                className={[
                  destructive ? styles.destructive : styles.button,
                  confirmFilled && styles.filled,
                ]
                  .filter(Boolean)
                  .join(' ')}
                style={
                  confirmColor === undefined
                    ? undefined
                    : confirmFilled
                      ? { background: confirmColor }
                      : { color: confirmColor }
                }
                onClick={(e) => {
                  // The answer closes it through `open`: no second answer from closing.
                  e.preventDefault();
                  onClose(true);
                }}
              >
                {confirmLabel ?? l10n.btnConfirm}
              </AlertDialog.Action>
            </div>
          </AlertDialog.Content>
        </AlertDialog.Portal>
      </AlertDialog.Root>
    </>
  );
}
