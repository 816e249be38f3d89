import * as Dialog from '@radix-ui/react-dialog';
import type { ReactNode } from 'react';
import { useAppRoot, useBackGuard } from './overlay';
import styles from './DialogFrame.module.css';

/**
 * A dialog on the app root (theme and direction): a title, a scrolling body and a row of
 * buttons (a form brings its own, in `DialogActions`). Escape, a tap outside and back close it
 * through `onClose`; Radix moves the focus to the first field at once.
 */
export function DialogFrame({
  open,
  title,
  titleHidden = false,
  onClose,
  actions,
  children,
}: {
  open: boolean;
  title: string;
  /** The title only names the dialog for assistive technology; it is not painted. */
  titleHidden?: boolean;
  onClose: () => void;
  actions?: ReactNode;
  children: ReactNode;
}) {
  const [root, setAnchor] = useAppRoot();
  useBackGuard(open, onClose);
  return (
    <>
      <span ref={setAnchor} hidden />
      {/* Opened once the root is known, so it never shows outside the theme and direction. */}
      <Dialog.Root open={open && root !== null} onOpenChange={(next) => !next && onClose()}>
        <Dialog.Portal container={root}>
          <Dialog.Overlay className={styles.overlay} />
          <Dialog.Content className={styles.dialog} aria-describedby={undefined}>
            <Dialog.Title className={titleHidden ? styles.hiddenTitle : styles.title}>
              {title}
            </Dialog.Title>
            <div className={styles.body}>{children}</div>
            {actions !== undefined && <DialogActions>{actions}</DialogActions>}
          </Dialog.Content>
        </Dialog.Portal>
      </Dialog.Root>
    </>
  );
}

/** The row of a dialog's buttons, at its end. */
export function DialogActions({ children }: { children: ReactNode }) {
  return <div className={styles.actions}>{children}</div>;
}

/** A text button of a dialog, 44 px high: brand green, or grey for the one that goes back. */
export function DialogButton({
  muted = false,
  type = 'button',
  onClick,
  children,
}: {
  muted?: boolean;
  type?: 'button' | 'submit';
  onClick?: () => void;
  children: ReactNode;
}) {
  return (
    <button type={type} className={muted ? styles.muted : styles.button} onClick={onClick}>
      {children}
    </button>
  );
}

/** The one button of a dialog that only shows something. */
export function CloseButton({ label }: { label: string }) {
  return (
    <Dialog.Close type="button" className={styles.button}>
      {label}
    </Dialog.Close>
  );
}
