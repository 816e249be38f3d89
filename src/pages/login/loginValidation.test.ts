/*
 * Checks firstInputError with a table of cases, each changing a few fields of an input that passes
 * every rule. The cases fix both the rules themselves and their order: e-mail, password, age box,
 * privacy box.
 */
import { describe, expect, it } from 'vitest';
import { firstInputError, type LoginInput } from './loginValidation';

/**
 * Must break no rule, or cases would fail for a reason they do not name. It is in register mode,
 * so the boxes count unless a case switches that off.
 */
const good: LoginInput = {
  email: 'ann@example.com',
  password: 'abc123',
  registerMode: true,
  ageConfirmed: true,
  privacyConsent: true,
};

describe('firstInputError', () => {
  // Length is counted in code points: 'a1😀😀' has a `length` of 6 in UTF-16 units but only four
  // characters, so it is refused. Letters and digits must be ASCII, which is why 'ééé123' fails
  // despite its six characters.
  it.each<[string, Partial<LoginInput>, string | null]>([
    ['all rules met', {}, null],
    [
      'no at sign, whatever else is wrong',
      { email: 'ann', password: '', ageConfirmed: false },
      'errorInvalidEmail',
    ],
    ['an empty e-mail', { email: '' }, 'errorInvalidEmail'],
    ['six letters, no digit', { password: 'abcdef' }, 'errorPasswordWeak'],
    ['six digits, no letter', { password: '123456' }, 'errorPasswordWeak'],
    ['five characters with a letter and a digit', { password: 'ab123' }, 'errorPasswordWeak'],
    ['six characters, one letter and one digit', { password: 'a1!!!!' }, null],
    ['blanks count as characters', { password: 'a1    ' }, null],
    ['a non-Latin letter is not a letter', { password: 'ééé123' }, 'errorPasswordWeak'],
    ['a non-ASCII digit is not a digit', { password: 'abc١٢٣' }, 'errorPasswordWeak'],
    ['two characters that look like six', { password: 'a1😀😀' }, 'errorPasswordWeak'],
    [
      'weak password before the boxes',
      { password: 'abc', ageConfirmed: false },
      'errorPasswordWeak',
    ],
    [
      'registering with neither box',
      { ageConfirmed: false, privacyConsent: false },
      'authAgeRequired',
    ],
    ['registering with the age box only', { privacyConsent: false }, 'authPrivacyRequired'],
    ['registering with the privacy box only', { ageConfirmed: false }, 'authAgeRequired'],
    [
      'signing in with neither box',
      { registerMode: false, ageConfirmed: false, privacyConsent: false },
      null,
    ],
    [
      'signing in still checks the password',
      { registerMode: false, password: 'abcdef' },
      'errorPasswordWeak',
    ],
  ])('%s', (_name, change, expected) => {
    // The change is spread last so that it overrides the passing values; `{}` tests them
    // unchanged.
    expect(firstInputError({ ...good, ...change })).toBe(expected);
  });
});
