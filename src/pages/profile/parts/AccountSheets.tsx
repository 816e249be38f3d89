/*
 * Draws the account menu as a bottom sheet, plus the invite dialog and the delete-account
 * confirmation. None of them keeps an open flag of its own: each reads it from ProfilePageState
 * and reports closing or an answer back to that object, so the page state decides what is on
 * screen. The menu rows start the actions, and the dialogs appear when the matching state field
 * changes.
 */
import * as Dialog from '@radix-ui/react-dialog';
import { Gift, HandCoins, LogOut, Settings, Trash2 } from 'lucide-react';
import { AppTheme } from '../../../config/theme';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { ConfirmDialog } from '../../../widgets/ConfirmDialog';
import { useAppRoot, useBackGuard } from '../../../widgets/overlay';
import { BottomSheet, SheetRow } from '../../../widgets/sheet/BottomSheet';
import type { ProfilePageState } from '../profilePageState';
import styles from './sheets.module.css';

/**
 * Shared by the two rows that end the account or the session and by the title of the delete
 * confirmation, so these keep the same tint.
 */
const red = '#FF5252';

interface Props {
  state: ProfilePageState;
  l10n: AppLocalizations;
}

/** The account menu: each row closes the sheet first, then acts. */
export function AccountMenu({ state, l10n }: Props) {
  // Takes the action at render time and returns the click handler, so nothing runs until the tap.
  // A tap on the settings row calls state.fromMenu with a function that calls
  // state.go('/settings'). New rows should go through this wrapper too, or the sheet's closing is
  // left out.
  const row = (act: () => void) => () => state.fromMenu(act);
  return (
    <BottomSheet
      open={state.menuOpen}
      onOpenChange={(open) => !open && state.closeMenu()}
      label={l10n.navProfile}
      className={styles.menuSheet}
    >
      <div className={styles.sheetScroll}>
        <SheetRow
          icon={HandCoins}
          iconColor={AppTheme.accent}
          title={l10n.menuEarnings}
          onClick={row(() => state.go('/revenue'))}
        />
        <SheetRow
          icon={Gift}
          iconColor="#FF6FAE"
          title={l10n.menuInviteFriends}
          onClick={row(() => void state.invite())}
        />
        <SheetRow
          icon={Settings}
          iconColor={AppTheme.unselected}
          title={l10n.btnSettings}
          onClick={row(() => state.go('/settings'))}
        />
        <hr className={styles.divider} />
        <SheetRow
          icon={Trash2}
          iconColor={red}
          titleColor={red}
          title={l10n.settingsDeleteAccount}
          onClick={row(() => state.confirmDeleteAccount())}
        />
        <SheetRow
          icon={LogOut}
          iconColor={red}
          titleColor={red}
          title={l10n.btnLogout}
          onClick={row(() => state.logout())}
        />
      </div>
    </BottomSheet>
  );
}

/** The own invite code as plain text; nothing to copy or share. */
export function InviteDialog({ state, l10n }: Props) {
  const [root, setAnchor] = useAppRoot();
  // Null alone means closed. An empty string would still open the dialog, with a blank code line.
  const open = state.inviteCode !== null;
  // Called on every render with the flag as an argument, because a hook must not sit behind a
  // condition. The dialog's own close events and this guard both end in state.closeInvite().
  useBackGuard(open, () => state.closeInvite());
  return (
    <>
      <span ref={setAnchor} hidden />
      <Dialog.Root open={open} onOpenChange={(next) => !next && state.closeInvite()}>
        <Dialog.Portal container={root}>
          <Dialog.Overlay className={styles.dialogOverlay} />
          <Dialog.Content className={styles.dialog} aria-describedby={undefined}>
            <Dialog.Title className={styles.dialogTitle}>{l10n.menuInviteFriends}</Dialog.Title>
            <p className={styles.inviteText}>{l10n.inviteShareCode}</p>
            <p className={styles.inviteCode} dir="auto" data-testid="invite-code">
              {state.inviteCode}
            </p>
            <p className={styles.inviteBonus}>{l10n.inviteBothGet}</p>
            <div className={styles.dialogActions}>
              <Dialog.Close className={styles.textButton}>{l10n.btnOk}</Dialog.Close>
            </div>
          </Dialog.Content>
        </Dialog.Portal>
      </Dialog.Root>
    </>
  );
}

/**
 * Both answers arrive through the single onClose callback: true for the confirm button, false
 * otherwise, and the state object decides what follows. The returned promise is not awaited here.
 */
export function DeleteAccountDialog({ state, l10n }: Props) {
  return (
    <ConfirmDialog
      open={state.askingDelete}
      title={l10n.settingsDeleteAccount}
      titleColor={red}
      message={l10n.deleteAccountWarning}
      cancelLabel={l10n.btnCancel}
      confirmLabel={l10n.deleteForever}
      destructive
      confirmFilled
      onClose={(yes) => void state.answerDeleteAccount(yes)}
    />
  );
}
