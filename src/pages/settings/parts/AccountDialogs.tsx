/*
 * Provides the three account dialogs: editing the profile name, changing the password and
 * confirming account deletion. The two forms keep their typed text in local React state and hand
 * it over once, on submit; the delete dialog holds nothing and only passes on a yes or no. Each
 * outcome, cancelling included, goes to an answer method of SettingsPageState, which does what
 * follows. FormActions must sit inside the form element, since its Change button works by
 * submitting it.
 */
import { useState, type FormEvent } from 'react';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { ConfirmDialog } from '../../../widgets/ConfirmDialog';
import { DialogActions, DialogButton, DialogFrame } from '../../../widgets/DialogFrame';
import type { SettingsPageState } from '../settingsPageState';
import { red } from '../settingsRecords';
import styles from '../settings.module.css';

/**
 * Every dialog here takes the whole page state, not single callbacks, and calls the answer method
 * that belongs to it.
 */
interface Props {
  state: SettingsPageState;
  l10n: AppLocalizations;
}

/** Cancel and Change of a form: Change submits it, so Enter in a field does the same. */
function FormActions({ l10n, onCancel }: { l10n: AppLocalizations; onCancel: () => void }) {
  return (
    <DialogActions>
      <DialogButton muted onClick={onCancel}>
        {l10n.btnCancel}
      </DialogButton>
      <DialogButton type="submit">{l10n.btnChange}</DialogButton>
    </DialogActions>
  );
}

/** Made when the dialog opens and gone when it closes, with what was typed. */
export function EditProfileDialog({ state, l10n, initial }: Props & { initial: string }) {
  // React reads initial only on mounting. That suffices because the settings page mounts this
  // dialog anew for each opening; a later change of the prop would not reach the field.
  const [name, setName] = useState(initial);
  // Used by the Cancel button and by the frame's own closing, so both give the same answer. The
  // empty name only fills the parameter; false marks the answer as a cancel.
  const cancel = () => void state.answerEditProfile(false, '');
  const submit = (e: FormEvent) => {
    // Without this the browser would carry out its own form submission and reload the page. The
    // same holds for the password form.
    e.preventDefault();
    // The name is passed exactly as typed, spaces included.
    void state.answerEditProfile(true, name);
  };
  return (
    <DialogFrame open title={l10n.settingsEditProfile} onClose={cancel}>
      <form onSubmit={submit}>
        <input
          className={styles.input}
          type="text"
          dir="auto"
          autoComplete="name"
          placeholder="Display Name"
          aria-label="Display Name"
          value={name}
          onChange={(e) => setName(e.target.value)}
        />
        <FormActions l10n={l10n} onCancel={cancel} />
      </form>
    </DialogFrame>
  );
}

/**
 * The three passwords live only in this dialog: closing it drops them, and they go nowhere but
 * to the session's own request.
 */
export function PasswordDialog({ state, l10n }: Props) {
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirm, setConfirm] = useState('');
  // Null stands for cancelling. Submitting an untouched form is a different answer: an object with
  // three empty strings.
  const cancel = () => void state.answerPassword(null);
  const submit = (e: FormEvent) => {
    e.preventDefault();
    // The new password and its confirmation are not compared here; all three values go to the
    // state together.
    void state.answerPassword({ current, next, confirm });
  };
  // A plain function that returns an input, called as field(...) and not used as a component. A
  // component declared inside this function would be a new type on each render, so React would
  // remount the input and lose the focus after every keystroke. The autoComplete value tells
  // password managers which field holds the stored password and which ones take a new one.
  const field = (
    hint: string,
    value: string,
    set: (v: string) => void,
    autoComplete: 'current-password' | 'new-password',
  ) => (
    <input
      className={styles.input}
      type="password"
      autoComplete={autoComplete}
      placeholder={hint}
      aria-label={hint}
      value={value}
      onChange={(e) => set(e.target.value)}
    />
  );
  return (
    <DialogFrame open title={l10n.settingsChangePassword} onClose={cancel}>
      <form onSubmit={submit} className={styles.fields}>
        {field(l10n.hintCurrentPassword, current, setCurrent, 'current-password')}
        {field(l10n.hintNewPassword, next, setNext, 'new-password')}
        {field(l10n.hintConfirmPassword, confirm, setConfirm, 'new-password')}
        <FormActions l10n={l10n} onCancel={cancel} />
      </form>
    </DialogFrame>
  );
}

export function DeleteAccountDialog({ state, l10n }: Props) {
  // Unlike the two forms, this dialog stays rendered and opens when the state's dialog kind is
  // "delete". It has no input to reset, so nothing is left over between openings. Both buttons end
  // in answerDelete, with yes true only for a confirmation.
  return (
    <ConfirmDialog
      open={state.dialog?.kind === 'delete'}
      title={l10n.settingsDeleteAccount}
      message={l10n.deleteAccountWarning}
      cancelLabel={l10n.btnCancel}
      confirmLabel={l10n.btnDelete}
      destructive
      titleColor={red}
      onClose={(yes) => void state.answerDelete(yes)}
    />
  );
}
