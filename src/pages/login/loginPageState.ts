/*
 * Holds what the login page shows and carries out its two requests: signing in or registering, and
 * asking for a password reset. submit checks the input first, then calls the service, and ends by
 * navigating to '/' or by storing an error for the page. The reset dialog has its own address and
 * reports through notices instead. Both requests check `mounted` after their await, so an answer
 * that arrives after the page has closed neither navigates nor notifies.
 */
import { PageState } from '../../app/PageState';
import type { PageNavigator } from '../../app/navigator';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import type { AuthService } from '../../services/AuthService';
import { firstInputError, type InputErrorKey } from './loginValidation';

export type LoginAuth = Pick<AuthService, 'login' | 'register' | 'forgotPassword' | 'message'>;

/** A catalogue text (shown in the current language) or a text as the service sent it. */
export type ErrorText = { key: InputErrorKey | 'errorUnknown' } | { text: string };

export interface LoginDeps {
  auth: LoginAuth;
  /** The current catalogue; the language may change while the page is open. */
  texts: () => AppLocalizations;
  /** A bottom notice in the standard look. */
  notify: (text: string) => void;
  openUrl: (url: string) => Promise<void>;
  webRoot: string;
}

/**
 * Anything can be thrown, so values that are not an Error are turned into text as well.
 */
function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}

export class LoginPageState extends PageState {
  email = '';
  password = '';
  inviteCode = '';
  registerMode = false;
  ageConfirmed = false;
  privacyConsent = false;
  loading = false;
  passwordHidden = true;
  error: ErrorText | null = null;
  resetOpen = false;
  resetEmail = '';

  constructor(
    private readonly nav: PageNavigator,
    private readonly deps: LoginDeps,
  ) {
    super();
  }

  /**
   * Looks a key up at each call, so an error already on screen follows a change of language; a
   * text from the service stays as it was sent.
   */
  errorText(l10n: AppLocalizations): string | null {
    if (this.error === null) return null;
    return 'text' in this.error ? this.error.text : l10n[this.error.key];
  }

  /**
   * The setters are arrow fields, so they keep `this` when passed on as handlers. None of them
   * clears `error`: it stays until the next valid submit or a mode switch.
   */
  setEmail = (v: string) => this.setState(() => (this.email = v));
  setPassword = (v: string) => this.setState(() => (this.password = v));
  setInviteCode = (v: string) => this.setState(() => (this.inviteCode = v));
  setAgeConfirmed = (v: boolean) => this.setState(() => (this.ageConfirmed = v));
  setPrivacyConsent = (v: boolean) => this.setState(() => (this.privacyConsent = v));
  togglePasswordHidden = () => this.setState(() => (this.passwordHidden = !this.passwordHidden));

  /** Switches between signing in and registering; what was typed stays. */
  toggleMode = () =>
    this.setState(() => {
      this.registerMode = !this.registerMode;
      this.error = null;
    });

  async submit(): Promise<void> {
    // Works as a lock because loading is set before the first await: a second tap finds it true
    // and sends nothing.
    if (this.loading) return;
    const email = this.email.trim();
    const password = this.password;
    const registerMode = this.registerMode;
    const invalid = firstInputError({
      email,
      password,
      registerMode,
      ageConfirmed: this.ageConfirmed,
      privacyConsent: this.privacyConsent,
    });
    if (invalid !== null) {
      this.setState(() => (this.error = { key: invalid }));
      return;
    }
    this.setState(() => {
      this.loading = true;
      this.error = null;
    });
    // Blanks alone count as no code: '  FRIEND7 ' is sent as 'FRIEND7', '   ' as null.
    const invite = this.inviteCode.trim();
    const { auth } = this.deps;
    let error: ErrorText | null = null;
    try {
      const ok = registerMode
        ? await auth.register(email, password, invite === '' ? null : invite, this.privacyConsent)
        : await auth.login(email, password);
      // Returning from here still runs the finally block below, as does the return after
      // navigating.
      if (!this.mounted) return;
      if (ok) {
        this.nav.go('/');
        return;
      }
      // Read only after the answer, since the service leaves its reason there. Null and an empty
      // string both fall back to the general text.
      const message = auth.message;
      error = message !== null && message !== '' ? { text: message } : { key: 'errorUnknown' };
    } catch (e) {
      error = { text: failureText(e) };
    } finally {
      // Runs on every way out of the request, so the form cannot stay locked while the page is
      // open. After a success `error` is null and nothing is overwritten.
      this.setState(() => {
        this.loading = false;
        if (error !== null) this.error = error;
      });
    }
  }

  openPrivacy = () => void this.deps.openUrl(`${this.deps.webRoot}/privacy.html`);
  openTerms = () => void this.deps.openUrl(`${this.deps.webRoot}/terms.html`);

  /**
   * Starts from the page's address each time, so an edit made in an earlier, cancelled dialog is
   * not kept.
   */
  openReset = () =>
    this.setState(() => {
      this.resetEmail = this.email.trim();
      this.resetOpen = true;
    });

  setResetEmail = (v: string) => this.setState(() => (this.resetEmail = v));

  /** Closes the reset dialog; only `send` goes on to the request. */
  async closeReset(send: boolean): Promise<void> {
    // The flag is cleared before any await, so a second close finds it false and cannot send the
    // request twice.
    if (!this.resetOpen) return;
    this.setState(() => (this.resetOpen = false));
    if (!send || !this.mounted) return;
    const email = this.resetEmail.trim();
    const { auth, texts, notify } = this.deps;
    // The same at-sign rule as in firstInputError; the other sign-in rules do not apply to a
    // reset.
    if (!email.includes('@')) {
      notify(texts().errorInvalidEmail);
      return;
    }
    let sent: boolean;
    try {
      // A thrown error counts as a refusal, so one path below handles both.
      sent = await auth.forgotPassword(email);
    } catch {
      sent = false;
    }
    if (!this.mounted) return;
    const message = auth.message;
    if (sent) notify(texts().authResetEmailSent);
    else notify(message !== null && message !== '' ? message : texts().authResetFailed);
  }
}
