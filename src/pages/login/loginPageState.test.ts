/*
 * Drives LoginPageState without rendering anything: a test fills in the fields, calls a method and
 * reads back the state and the recorded calls. Each test gets its own state from make(), wired to
 * a fake session, a recording navigator, recorded notices and a mocked link opener. The first
 * group covers submit, from the input rules to the answer; the second covers mode switching and
 * the links; the third covers the reset dialog. Tests that need to look at a request halfway hold
 * it open with a Deferred and settle it themselves, and some dispose the state before that.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/AppLocalizationsEn';
import { lookupAppLocalizations } from '../../l10n/lookup';
import { Deferred } from '../../app/testing/deferred';
import { recordNotices } from '../../app/testing/notices';
import { RecordingNavigator } from '../../app/testing/recordingNavigator';
import { LoginPageState, type LoginAuth } from './loginPageState';

const en = new AppLocalizationsEn();

/** A session whose answers a test sets; `message` is what the last call left behind. */
function fakeAuth() {
  // Every call succeeds by default with no message left behind, so a test overrides only the call
  // it is about. `message` is typed as nullable by hand, since `null` alone would be inferred too
  // narrowly for tests that assign a string later.
  const auth = {
    message: null as string | null,
    login: vi.fn<LoginAuth['login']>(() => Promise.resolve(true)),
    register: vi.fn<LoginAuth['register']>(() => Promise.resolve(true)),
    forgotPassword: vi.fn<LoginAuth['forgotPassword']>(() => Promise.resolve(true)),
  };
  return auth;
}

/**
 * Builds a started state together with the mocks a test may inspect. The catalogue is always `en`,
 * the same object the expectations read, so texts can be compared without spelling them out.
 */
function make() {
  const nav = new RecordingNavigator();
  const { go } = nav;
  const auth = fakeAuth();
  const notify = recordNotices();
  const openUrl = vi.fn((_url: string) => Promise.resolve());
  const state = new LoginPageState(nav, {
    auth,
    texts: () => en,
    notify,
    openUrl,
    webRoot: 'https://vantrel.test',
  });
  state.start();
  return { state, go, auth, notify, openUrl };
}

/**
 * Uses the setters the page's inputs use, so values arrive untrimmed, just as typed.
 */
function fill(state: LoginPageState, email: string, password: string) {
  state.setEmail(email);
  state.setPassword(password);
}

describe('LoginPageState submit', () => {
  it('signs in with the trimmed e-mail and the password as typed, then goes to the feed', async () => {
    const { state, auth, go } = make();
    fill(state, '  ann@example.com \t', ' abc123 ');
    await state.submit();
    expect(auth.login.mock.calls).toEqual([['ann@example.com', ' abc123 ']]);
    expect(auth.register).not.toHaveBeenCalled();
    expect(go.mock.calls).toEqual([['/']]);
  });

  it.each([
    { invite: '  FRIEND7 ', sent: 'FRIEND7' },
    { invite: '   ', sent: null },
    { invite: '', sent: null },
  ])('registers with the invite code "$invite" sent as $sent', async ({ invite, sent }) => {
    const { state, auth, go } = make();
    // A new state starts in sign-in mode, so one toggle turns it to registering. Both boxes then
    // have to be ticked, or validation would stop before register is called.
    state.toggleMode();
    fill(state, 'ann@example.com', 'abc123');
    state.setInviteCode(invite);
    state.setAgeConfirmed(true);
    state.setPrivacyConsent(true);
    await state.submit();
    // The last argument is the privacy consent. An invite code that is blank after trimming is
    // sent as null, not as an empty string.
    expect(auth.register.mock.calls).toEqual([['ann@example.com', 'abc123', sent, true]]);
    expect(go).toHaveBeenCalledWith('/');
  });

  it('reports only the first failing rule and sends nothing', async () => {
    const { state, auth } = make();
    state.toggleMode();
    fill(state, 'ann@example.com', 'abc123');
    // With neither box ticked the age rule is reported, as it is checked before consent. Ticking
    // the age box uncovers the consent rule; breaking the e-mail afterwards hides it again,
    // because the e-mail is checked first even though consent is still missing.
    await state.submit();
    expect(state.errorText(en)).toBe(en.authAgeRequired);
    state.setAgeConfirmed(true);
    await state.submit();
    expect(state.errorText(en)).toBe(en.authPrivacyRequired);
    state.setEmail('ann.example.com');
    await state.submit();
    expect(state.errorText(en)).toBe(en.errorInvalidEmail);
    expect(auth.register).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: 'the service message',
      answer: false,
      message: 'Wrong password',
      shown: 'Wrong password',
    },
    { name: 'no message at all', answer: false, message: null, shown: en.errorUnknown },
    { name: 'an empty message', answer: false, message: '', shown: en.errorUnknown },
    {
      name: 'a failure of the call',
      answer: new Error('The reply is not a JSON object'),
      message: null,
      shown: 'The reply is not a JSON object',
    },
  ])('a refused sign-in shows $name', async ({ answer, message, shown }) => {
    const { state, auth, go } = make();
    // The message is set during the call, not before it, since submit reads it only after the
    // answer has arrived. An Error as the answer turns into a rejected promise, which takes
    // submit's catch path, where the text comes from the error and not from `message`.
    auth.login.mockImplementation(() => {
      auth.message = message;
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    });
    fill(state, 'ann@example.com', 'abc123');
    await state.submit();
    expect(state.errorText(en)).toBe(shown);
    expect(state.loading).toBe(false);
    expect(go).not.toHaveBeenCalled();
  });

  it('is loading while the request runs and cannot be sent twice', async () => {
    const { state, auth } = make();
    const answer = new Deferred<boolean>();
    // The promise stays open until the test resolves it, so the state can be checked in the middle
    // of the request.
    auth.login.mockReturnValue(answer.promise);
    fill(state, 'ann@example.com', 'abc123');
    const first = state.submit();
    expect(state.loading).toBe(true);
    // This second call returns at the loading guard, so awaiting it does not hang although the
    // first request is still open.
    await state.submit();
    expect(auth.login).toHaveBeenCalledOnce();
    auth.message = 'Login failed';
    answer.resolve(false);
    await first;
    expect([state.loading, state.errorText(en)]).toEqual([false, 'Login failed']);
  });

  it('clears an old error when it sends again', async () => {
    const { state, auth } = make();
    const answer = new Deferred<boolean>();
    auth.login.mockReturnValue(answer.promise);
    fill(state, 'ann', 'abc123');
    // 'ann' has no at sign, so this attempt ends in validation and leaves the Deferred untouched
    // for the next one.
    await state.submit();
    expect(state.error).not.toBeNull();
    state.setEmail('ann@example.com');
    const pending = state.submit();
    // The old error is already gone before the answer comes, because submit clears it in the same
    // step that sets loading, ahead of its first await.
    expect(state.error).toBeNull();
    answer.resolve(true);
    await pending;
  });

  it('changes nothing and goes nowhere when the page closed during the request', async () => {
    // Both answers are tried because they leave submit differently: true would navigate, false
    // would store an error. Neither may happen once the page is disposed.
    for (const ok of [true, false]) {
      const { state, auth, go } = make();
      const answer = new Deferred<boolean>();
      auth.login.mockReturnValue(answer.promise);
      fill(state, 'ann@example.com', 'abc123');
      const pending = state.submit();
      state.dispose();
      auth.message = 'Login failed';
      answer.resolve(ok);
      await pending;
      expect(go).not.toHaveBeenCalled();
      // Loading stays true here: submit's finally block still runs, but its change must have no
      // effect on a disposed state.
      expect([state.loading, state.error]).toEqual([true, null]);
    }
  });
});

describe('LoginPageState mode and links', () => {
  it('switching modes clears the error and keeps what was typed and ticked', async () => {
    const { state } = make();
    fill(state, 'ann@example.com', 'abc');
    state.setInviteCode('FRIEND7');
    state.setAgeConfirmed(true);
    // 'abc' has three characters, so the password rule fails and gives the error that the toggle
    // must clear.
    await state.submit();
    expect(state.errorText(en)).toBe(en.errorPasswordWeak);
    state.toggleMode();
    expect(state.error).toBeNull();
    expect([state.registerMode, state.email, state.password, state.inviteCode]).toEqual([
      true,
      'ann@example.com',
      'abc',
      'FRIEND7',
    ]);
    expect([state.ageConfirmed, state.privacyConsent]).toEqual([true, false]);
  });

  it('shows an input error in the language of the moment', async () => {
    const { state } = make();
    fill(state, 'ann', 'abc123');
    await state.submit();
    const es = lookupAppLocalizations('es');
    // Guards the next check: if both languages had the same text, it would pass even with the
    // language ignored.
    expect(es.errorInvalidEmail).not.toBe(en.errorInvalidEmail);
    // No second submit is needed, since the state keeps the catalogue key and looks the text up
    // when asked.
    expect(state.errorText(es)).toBe(es.errorInvalidEmail);
  });

  it('opens the privacy policy and terms under the web root', () => {
    const { state, openUrl } = make();
    state.openPrivacy();
    state.openTerms();
    expect(openUrl.mock.calls).toEqual([
      ['https://vantrel.test/privacy.html'],
      ['https://vantrel.test/terms.html'],
    ]);
  });
});

describe('LoginPageState reset dialog', () => {
  it('starts with the page e-mail trimmed, and cancelling sends nothing', async () => {
    const { state, auth, notify } = make();
    state.setEmail('  ann@example.com ');
    state.openReset();
    expect([state.resetOpen, state.resetEmail]).toEqual([true, 'ann@example.com']);
    // The address is valid, so it is the false argument alone that keeps the request from being
    // sent.
    await state.closeReset(false);
    expect(state.resetOpen).toBe(false);
    expect(auth.forgotPassword).not.toHaveBeenCalled();
    expect(notify).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'sent', answer: true, message: null, notice: en.authResetEmailSent },
    {
      name: 'refused with a message',
      answer: false,
      message: 'No such user',
      notice: 'No such user',
    },
    { name: 'refused without a message', answer: false, message: null, notice: en.authResetFailed },
    { name: 'failed', answer: new Error('boom'), message: null, notice: en.authResetFailed },
  ])('a reset request that is $name', async ({ answer, message, notice }) => {
    const { state, auth, notify } = make();
    // As in the sign-in tests, the message is set when the call is made. The last case rejects
    // with 'boom', but the notice is the general failure text: unlike submit, closeReset does not
    // show the text of a thrown error.
    auth.forgotPassword.mockImplementation(() => {
      auth.message = message;
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    });
    state.openReset();
    // Replaces the empty address that openReset copied from the page, and its blanks show that
    // closeReset trims once more.
    state.setResetEmail(' ann@example.com ');
    await state.closeReset(true);
    expect(auth.forgotPassword.mock.calls).toEqual([['ann@example.com']]);
    expect(notify.mock.calls).toEqual([[notice]]);
  });

  // The first two are empty after trimming and the third has no at sign, so one check refuses them
  // all.
  it.each(['', '   ', 'ann.example.com'])(
    'the address "%s" is refused without a request',
    async (v) => {
      const { state, auth, notify } = make();
      state.openReset();
      state.setResetEmail(v);
      await state.closeReset(true);
      expect(auth.forgotPassword).not.toHaveBeenCalled();
      // The refusal is a notice, not the page's error, because the dialog is already closed when
      // the address is checked.
      expect(notify.mock.calls).toEqual([[en.errorInvalidEmail]]);
    },
  );

  it('shows no notice when the page closed during the request', async () => {
    const { state, auth, notify } = make();
    const answer = new Deferred<boolean>();
    auth.forgotPassword.mockReturnValue(answer.promise);
    state.openReset();
    state.setResetEmail('ann@example.com');
    const pending = state.closeReset(true);
    // The dialog is closed and the request is under way at this point, so only the check after the
    // await can hold back the notice.
    state.dispose();
    answer.resolve(true);
    await pending;
    expect(notify).not.toHaveBeenCalled();
  });
});
