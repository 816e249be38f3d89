/*
 * Draws a single form that serves both signing in and registering, with the page state's
 * registerMode choosing between them. Field values come from the state and each edit goes back
 * through one of its setters, so the page keeps no values of its own. The state gets the auth
 * service, the texts, the notice function and the link opener when it is created. Submitting calls
 * the state, whose loading flag and error text then shape the next render. The password reset
 * dialog works on the same state.
 */
import { Eye, EyeOff, Gift, Lock, Mail } from 'lucide-react';
import { usePageState } from '../../app/pageContext';
import { useService } from '../../app/registry';
import { webRoot } from '../../config/settings';
import { useCurrentL10n, useL10n } from '../../l10n/context';
import { openWebPage } from '../../platform/browser';
import { AuthService } from '../../services/AuthService';
import { showNotice } from '../../widgets/notice';
import { LoginPageState } from './loginPageState';
import { CheckboxRow, ConsentRow, IconField } from './LoginParts';
import { ResetPasswordDialog } from './ResetPasswordDialog';
import styles from './LoginPage.module.css';

export function LoginPage() {
  const l10n = useL10n();
  const auth = useService(AuthService);
  const texts = useCurrentL10n();
  const state = usePageState(
    (nav) =>
      new LoginPageState(nav, {
        auth,
        texts,
        notify: (text) => showNotice(text, 'plain'),
        openUrl: openWebPage,
        webRoot: webRoot(),
      }),
  );
  // The error text is worked out with the texts of this render instead of being stored here as a
  // finished string; null means there is nothing to show.
  const error = state.errorText(l10n);
  const register = state.registerMode;

  // Registering adds the invite code field, hides the forgotten password link and marks the
  // password as new, so a password manager does not fill in a saved one. The main button gets an
  // aria-label only while loading, because the spinner has then replaced its visible text. The
  // reset dialog stands outside the form, so submitting something in it does not also submit the
  // login.
  return (
    <div className={styles.page}>
      <form
        className={styles.column}
        noValidate
        onSubmit={(e) => {
          // Without this the browser would send the form itself and reload the page, losing what
          // the state holds. Both the main button and Enter in a field arrive here, while buttons
          // of type "button", such as the eye, do not. noValidate turns off the browser's own
          // checks and their popups, so problems are shown through the error text.
          e.preventDefault();
          void state.submit();
        }}
      >
        <img className={styles.logo} src="/assets/logo.svg" width={100} height={100} alt="" />
        <h1 className={styles.name}>{l10n.appName}</h1>
        <p className={styles.tagline}>{l10n.appTagline}</p>
        <p className={styles.intro}>{l10n.authLoginTagline}</p>

        <IconField
          icon={Mail}
          hint={l10n.hintEmail}
          inputMode="email"
          autoComplete="email"
          value={state.email}
          onChange={state.setEmail}
        />
        <IconField
          icon={Lock}
          hint={l10n.hintPassword}
          type={state.passwordHidden ? 'password' : 'text'}
          autoComplete={register ? 'new-password' : 'current-password'}
          value={state.password}
          onChange={state.setPassword}
          end={
            <button
              type="button"
              className={styles.eye}
              onClick={state.togglePasswordHidden}
              aria-label={state.passwordHidden ? 'Show password' : 'Hide password'}
            >
              {state.passwordHidden ? <EyeOff size={20} /> : <Eye size={20} />}
            </button>
          }
        />
        {register && (
          <IconField
            icon={Gift}
            hint={l10n.labelInviteCode}
            value={state.inviteCode}
            onChange={state.setInviteCode}
          />
        )}

        <div className={styles.boxes}>
          <CheckboxRow
            checked={state.ageConfirmed}
            onChange={state.setAgeConfirmed}
            label={l10n.authAgeConfirm}
          />
          <ConsentRow
            checked={state.privacyConsent}
            onChange={state.setPrivacyConsent}
            privacyLabel={l10n.labelPrivacyPolicy}
            termsLabel={l10n.labelTermsOfService}
            onPrivacy={state.openPrivacy}
            onTerms={state.openTerms}
          />
        </div>

        {error !== null && (
          <p className={styles.error} role="alert">
            {error}
          </p>
        )}

        <button
          type="submit"
          className={styles.main}
          disabled={state.loading}
          aria-busy={state.loading}
          aria-label={state.loading ? (register ? l10n.btnRegister : l10n.btnLogin) : undefined}
        >
          {state.loading ? (
            <span className={styles.spinner} role="progressbar" />
          ) : register ? (
            l10n.btnRegister
          ) : (
            l10n.btnLogin
          )}
        </button>
        <button type="button" className={styles.switch} onClick={state.toggleMode}>
          {register ? l10n.authHasAccount : l10n.authNoAccount}
        </button>
        {!register && (
          <button type="button" className={styles.forgot} onClick={state.openReset}>
            {l10n.authForgotPassword}
          </button>
        )}
      </form>
      <ResetPasswordDialog state={state} />
    </div>
  );
}
