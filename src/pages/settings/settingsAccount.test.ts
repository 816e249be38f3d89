/*
 * Drives SettingsPageState through its account entries with test doubles for the service, the
 * session, the notices and the navigation, then checks what was sent, which dialog stands and
 * which notices came. Each test builds its own page, scripts a reply where it needs a special one,
 * and awaits the action. The replies are scripted with the Once forms, so they apply to the next
 * call alone.
 */
import { describe, expect, it } from 'vitest';
import { Deferred, flush } from '../../app/testing/deferred';
import { envelope, okReply, posted } from '../../app/testing/envelope';
import { fault, makeSettingsPage, opened, postBody, type SettingsPage } from './settingsTestKit';

// The account entries: the display name, the password, the export and the deletion.

describe('edit profile', () => {
  it('is filled with the signed-in name, or nothing without a user', async () => {
    const page = await opened();
    page.state.openEditProfile();
    expect(page.state.dialog).toEqual({ kind: 'editProfile', name: 'Viewer' });
    // Signed out, user is missing and the name falls back to an empty string, so the dialog still
    // opens.
    const out = makeSettingsPage({ session: { signedIn: false } });
    out.state.openEditProfile();
    expect(out.state.dialog).toEqual({ kind: 'editProfile', name: '' });
  });

  // Either condition is enough to stop: the first row is not confirmed, the second trims from
  // three spaces to an empty name. The dialog closes in both cases, because that happens before
  // the checks.
  it.each([
    [false, 'Ann'],
    [true, '   '],
  ])('Change %s with %j sends nothing', async (confirmed, text) => {
    const page = await opened();
    page.state.openEditProfile();
    await page.state.answerEditProfile(confirmed, text);
    expect(page.state.dialog).toBeNull();
    expect(page.api.post).not.toHaveBeenCalled();
    expect(page.notify.shown()).toEqual([]);
  });

  // A refusal is a resolved reply without code 200, a failure is a rejected promise; both must end
  // in the same notice. The answers are functions so that a rejected promise is created when the
  // mock is called, not while the table is built, where nothing would handle it.
  it.each([
    ['code 200', () => Promise.resolve(posted(okReply())), 'Profile updated', 'success'],
    ['a refusal', () => Promise.resolve(posted(envelope(400))), 'Something went wrong.', 'failure'],
    ['a failure', () => Promise.reject(fault('X')), 'Something went wrong.', 'failure'],
  ])('a trimmed name; %s shows its notice', async (_what, answer, text, kind) => {
    const page = await opened();
    page.api.post.mockImplementationOnce(answer);
    await page.state.answerEditProfile(true, '  Ann ');
    expect(postBody(page)).toEqual({ displayName: 'Ann' });
    expect(page.notify.shown()).toEqual([{ text, kind }]);
    // The session's user keeps its old name even after a success, as the page state does not write
    // to it.
    expect(page.auth.user?.name).toBe('Viewer');
  });
});

describe('change password', () => {
  // The rows sit on both sides of the limit of 6: five characters fail on length although the pair
  // matches, six pass the length and fail on the comparison.
  it.each([
    [
      '5 characters, matching',
      { current: 'old', next: '12345', confirm: '12345' },
      'Password must be at least 6 characters',
    ],
    [
      '6 characters, not matching',
      { current: 'old', next: '123456', confirm: '123457' },
      'Passwords do not match',
    ],
  ])('%s: the notice, and nothing sent', async (_what, entry, text) => {
    const page = await opened();
    await page.state.answerPassword(entry);
    expect(page.auth.changePassword).not.toHaveBeenCalled();
    // The password notices are sent without a kind, which the kit records as plain.
    expect(page.notify.shown()).toEqual([{ text, kind: 'plain' }]);
  });

  // The empty current password is deliberate input: only next and confirm are checked on the
  // device, so it must reach the session as it is.
  const valid = { current: '', next: 'secret1', confirm: 'secret1' };
  it.each<[string, (p: SettingsPage) => void, string]>([
    ['true', () => {}, 'Password changed'],
    [
      'false with a message',
      (p) =>
        p.auth.changePassword.mockImplementationOnce(() => {
          // Set within the call because the state reads auth.message only after changePassword has
          // resolved to false.
          p.auth.message = 'Current password is incorrect';
          return Promise.resolve(false);
        }),
      'Current password is incorrect',
    ],
    [
      'false without one',
      (p) => p.auth.changePassword.mockResolvedValueOnce(false),
      'Something went wrong.',
    ],
    [
      'a throw',
      (p) => p.auth.changePassword.mockRejectedValueOnce(fault()),
      'Something went wrong.',
    ],
  ])('a valid pair is sent unchanged; %s shows its notice', async (_what, script, text) => {
    const page = await opened();
    script(page);
    page.state.openPassword();
    await page.state.answerPassword(valid);
    expect(page.state.dialog).toBeNull();
    expect(page.auth.changePassword).toHaveBeenCalledWith('', 'secret1');
    expect(page.notify.shown()).toEqual([{ text, kind: 'plain' }]);
    // Searching the serialised list finds the password in whichever field of a notice it might
    // turn up.
    expect(JSON.stringify(page.notify.shown())).not.toContain('secret1');
  });

  it('Cancel sends nothing', async () => {
    const page = await opened();
    page.state.openPassword();
    await page.state.answerPassword(null);
    expect([page.state.dialog, page.auth.changePassword.mock.calls]).toEqual([null, []]);
  });
});

describe('export', () => {
  // The second reply has no data, and the fallback to null makes the text read null;
  // JSON.stringify would give undefined for a missing value.
  it.each([
    [okReply({ a: 1 }), '{\n  "a": 1\n}'],
    [{ code: 200 }, 'null'],
  ])('%j opens the data as indented text', async (reply, text) => {
    const page = await opened();
    page.api.exportData.mockResolvedValueOnce(reply);
    await page.state.exportData();
    expect(page.state.dialog).toEqual({ kind: 'export', text });
  });

  // Success needs the number 200, so the text "200" opens nothing, and this refusal is silent,
  // unlike a thrown failure.
  it.each<[string, () => Promise<never>, string | null]>([
    ['code "200"', () => Promise.resolve(envelope('200', { a: 1 })) as never, null],
    [
      'a failure with the message',
      () => Promise.reject(fault('Injected fault')),
      'Export failed: Injected fault',
    ],
    ['a failure without one', () => Promise.reject(fault()), 'Export failed: HTTP 500'],
  ])('%s: no dialog, and its notice', async (_what, answer, text) => {
    const page = await opened();
    page.api.exportData.mockImplementationOnce(answer);
    await page.state.exportData();
    expect(page.state.dialog).toBeNull();
    expect(page.notify.texts()).toEqual(text === null ? [] : [text]);
  });
});

describe('account deletion', () => {
  it('code 200: signs out, waited for, then goes to the sign-in page', async () => {
    const page = await opened();
    // Holding logout back lets the test look at the moment between the deletion and the
    // navigation.
    const out = new Deferred<void>();
    page.auth.logout.mockReturnValueOnce(out.promise);
    page.state.openDelete();
    const done = page.state.answerDelete(true);
    // Runs the pending steps up to the awaited logout. Awaiting done here would hang, since it
    // cannot finish before out resolves.
    await flush();
    expect(page.api.deleteAccount).toHaveBeenCalledWith('tok');
    expect(page.nav.calls).toEqual([]);
    out.resolve();
    await done;
    expect(page.nav.calls).toEqual([{ op: 'go', location: '/login' }]);
  });

  // The service's message is added after a colon only when there is one; without it the prefix
  // stands alone, because replyMessage is given an empty fallback.
  it.each<[string, () => Promise<never>, string]>([
    [
      'a refusal with a message',
      () => Promise.resolve(envelope(403, null, 'Nope')) as never,
      'Failed to delete: Nope',
    ],
    ['a refusal without one', () => Promise.resolve(envelope(403)) as never, 'Failed to delete'],
    ['HTTP 500', () => Promise.reject(fault('Injected fault')), 'Failed to delete: Injected fault'],
  ])('%s keeps the session, with its notice', async (_what, answer, text) => {
    const page = await opened();
    page.api.deleteAccount.mockImplementationOnce(answer);
    await page.state.answerDelete(true);
    expect(page.auth.logout).not.toHaveBeenCalled();
    expect(page.nav.calls).toEqual([]);
    expect(page.notify.texts()).toEqual([text]);
  });

  it('Cancel sends nothing', async () => {
    const page = await opened();
    await page.state.answerDelete(false);
    expect(page.api.deleteAccount).not.toHaveBeenCalled();
  });
});
