/** The catalogue keys of the sign-in page's input errors, in the order they are checked. */
export type InputErrorKey =
  'errorInvalidEmail' | 'errorPasswordWeak' | 'authAgeRequired' | 'authPrivacyRequired';

export interface LoginInput {
  /** Already trimmed. */
  email: string;
  /** Exactly as typed: blanks count. */
  password: string;
  registerMode: boolean;
  ageConfirmed: boolean;
  privacyConsent: boolean;
}

/** At least six characters with a Latin letter and a digit. */
export function isStrongEnough(password: string): boolean {
  return Array.from(password).length >= 6 && /[A-Za-z]/.test(password) && /[0-9]/.test(password);
}

/** The first rule the input breaks, or null; only that one is shown. */
export function firstInputError(input: LoginInput): InputErrorKey | null {
  if (!input.email.includes('@')) return 'errorInvalidEmail';
  if (!isStrongEnough(input.password)) return 'errorPasswordWeak';
  if (input.registerMode) {
    if (!input.ageConfirmed) return 'authAgeRequired';
    if (!input.privacyConsent) return 'authPrivacyRequired';
  }
  return null;
}
