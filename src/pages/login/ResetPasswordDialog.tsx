import * as Dialog from '@radix-ui/react-dialog';
import { useL10n } from '../../l10n/context';
import type { LoginPageState } from './loginPageState';
import styles from './ResetPasswordDialog.module.css';

/** Asks for the address that the reset link goes to; only Send goes on to the request. */
export function ResetPasswordDialog({ state }: { state: LoginPageState }) {
  const l10n = useL10n();
  return (
    <Dialog.Root
      open={state.resetOpen}
      onOpenChange={(open) => !open && void state.closeReset(false)}
    >
      {/* Kept inside the page, under the root that carries the theme and the text direction. */}
      <Dialog.Overlay className={styles.overlay} />
      <Dialog.Content className={styles.content}>
        <Dialog.Title className={styles.title}>{l10n.authResetTitle}</Dialog.Title>
        <Dialog.Description className={styles.hint}>{l10n.authResetHint}</Dialog.Description>
        <input
          className={styles.input}
          type="text"
          inputMode="email"
          autoComplete="email"
          dir="auto"
          placeholder={l10n.labelEmail}
          aria-label={l10n.labelEmail}
          value={state.resetEmail}
          onChange={(e) => state.setResetEmail(e.target.value)}
        />
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.cancel}
            onClick={() => void state.closeReset(false)}
          >
            {l10n.btnCancel}
          </button>
          <button type="button" className={styles.send} onClick={() => void state.closeReset(true)}>
            {l10n.btnSend}
          </button>
        </div>
      </Dialog.Content>
    </Dialog.Root>
  );
}
