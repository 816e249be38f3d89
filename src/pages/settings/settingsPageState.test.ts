/*
 * Exercises SettingsPageState with scripted doubles, with most weight on order: what shows before
 * a reply, and what late or crossing replies may still change. A Deferred holds a reply back until
 * the test releases it, and flush runs the pending promise steps where there is no promise to
 * await. A page from opened() without arguments starts at the remake value 'mutual', which the
 * refusal tests expect to return to.
 */
import { describe, expect, it } from 'vitest';
import { Deferred, flush } from '../../app/testing/deferred';
import { envelope, okReply, posted } from '../../app/testing/envelope';
import type { ApiReply } from '../../services/ApiService';
import { fault, makeSettingsPage, opened, postBody } from './settingsTestKit';

// The remake setting, the report list, the language and a page that has closed.

describe('the remake setting at start', () => {
  // The value counts only at the top level of the body, whatever the code: 'friends' shows despite
  // code 500, while the one nested in data is ignored. Missing and null both become 'everyone'.
  it.each([
    [{ code: 200, remakePermission: 'only_me' }, 'only_me'],
    [{ code: 200 }, 'everyone'],
    [{ code: 200, remakePermission: null }, 'everyone'],
    [{ code: 200, data: { remakePermission: 'only_me' } }, 'everyone'],
    [{ code: 500, remakePermission: 'friends' }, 'friends'],
  ])('%j shows %j', async (body, shown) => {
    const page = await opened([body]);
    expect(page.api.get).toHaveBeenCalledWith('/user/settings', { token: 'tok' });
    expect(page.state.remakePermission).toBe(shown);
  });

  // Three different exits of load: the number fails the string check, the list is not a map, and
  // the failure is caught.
  it.each([
    ['a number', { remakePermission: 5 }],
    ['a list body', []],
    ['a failure', fault()],
  ])('%s keeps the value shown, silently', async (_what, second) => {
    // The replies are used in order, the first by the load at start and the second by the explicit
    // load below.
    const page = await opened([{ remakePermission: 'only_me' }, second]);
    await page.state.load();
    expect(page.state.remakePermission).toBe('only_me');
    expect(page.notify.shown()).toEqual([]);
  });

  it('a reply that comes after a pick does not undo the pick', async () => {
    // Built without opened(), so that the get reply can be held back before start() sends the
    // request.
    const page = makeSettingsPage();
    const late = new Deferred<unknown>();
    page.api.get.mockReturnValueOnce(late.promise);
    page.state.start();
    await page.state.setRemake('only_me');
    // A pick has been counted by now, so load drops 'mutual' although it is a valid string.
    late.resolve({ remakePermission: 'mutual' });
    await flush();
    expect(page.state.remakePermission).toBe('only_me');
  });
});

describe('a remake pick', () => {
  it('shows at once and posts the value; the sheet closes', async () => {
    const page = await opened();
    page.state.openSheet('remake');
    const reply = new Deferred<ApiReply>();
    page.api.post.mockReturnValueOnce(reply.promise);
    page.state.pickRemake('only_me');
    // Checked while the reply is still pending: setRemake runs synchronously up to its first
    // await, so value and request are already in place when pickRemake returns.
    expect([page.state.remakePermission, page.state.sheet]).toEqual(['only_me', null]);
    expect(postBody(page)).toEqual({ remakePermission: 'only_me' });
    reply.resolve(posted(okReply()));
    await flush();
    expect(page.state.remakePermission).toBe('only_me');
    expect(page.notify.shown()).toEqual([]);
  });

  // A reply with the wrong code and a rejected promise take the same way back to 'mutual', the
  // value stored before the pick was shown.
  it.each([
    ['a refusal', () => Promise.resolve(posted(envelope(400, null, 'No')))],
    ['code "200" as text', () => Promise.resolve(posted(envelope('200')))],
    ['a failure', () => Promise.reject(fault())],
  ])('%s puts the old value back with a red notice', async (_what, answer) => {
    const page = await opened();
    page.api.post.mockImplementationOnce(answer);
    await page.state.setRemake('only_me');
    expect(page.state.remakePermission).toBe('mutual');
    expect(page.notify.shown()).toEqual([{ text: 'Something went wrong.', kind: 'failure' }]);
  });

  it('a refused pick after which another was made keeps the later one', async () => {
    const page = await opened();
    const first = new Deferred<ApiReply>();
    const second = new Deferred<ApiReply>();
    page.api.post.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    // After these two calls the first pick would fall back to 'mutual' and the second to
    // 'only_me'.
    const a = page.state.setRemake('only_me');
    const b = page.state.setRemake('everyone');
    // The first pick is no longer the latest, so its refusal leaves 'everyone' showing and changes
    // the second pick's fallback from 'only_me' to 'mutual'.
    first.resolve(posted(envelope(400)));
    await a;
    expect(page.state.remakePermission).toBe('everyone');
    // The later one refused too: back to what the service last held, not the refused value.
    second.resolve(posted(envelope(400)));
    await b;
    expect(page.state.remakePermission).toBe('mutual');
  });
});

describe('my reports', () => {
  it('asks first, and opens the dialog with the reply', async () => {
    const page = await opened();
    const reply = new Deferred<Record<string, unknown>>();
    page.api.getMyReports.mockReturnValueOnce(reply.promise);
    const shown = page.state.showReports();
    expect(page.state.dialog).toBeNull();
    // The text 'junk' is not a map, so it is dropped from the rows without turning the reply into
    // an error.
    reply.resolve(okReply([{ id: 1, reason: 'spam' }, 'junk']));
    await shown;
    expect(page.state.dialog).toEqual({
      kind: 'reports',
      content: { rows: [{ id: 1, reason: 'spam' }] },
    });
  });

  // Missing data counts as an empty list, but data of another shape is an error. A failure's
  // message stands in the dialog alone, with no prefix and no notice.
  it.each<[string, () => Promise<never>, unknown]>([
    ['no data', () => Promise.resolve({ code: 200 }) as never, { rows: [] }],
    [
      'a data map',
      () => Promise.resolve(okReply({ id: 1 })) as never,
      { error: 'Something went wrong.' },
    ],
    ['a failure', () => Promise.reject(fault('Injected fault')), { error: 'Injected fault' }],
  ])('%s: its content', async (_what, answer, content) => {
    const page = await opened();
    page.api.getMyReports.mockImplementationOnce(answer);
    await page.state.showReports();
    expect(page.state.dialog).toEqual({ kind: 'reports', content });
  });
});

describe('the language', () => {
  it('is set with the code, and the sheet closes; a failed switch says so', async () => {
    const page = await opened();
    page.state.openSheet('language');
    page.state.pickLanguage('zh');
    expect(page.locale.setLocale).toHaveBeenCalledWith('zh');
    expect(page.state.sheet).toBeNull();
    page.locale.setLocale.mockRejectedValueOnce(new Error('offline'));
    page.state.pickLanguage('ar');
    // pickLanguage returns nothing to await and handles the rejection in its own catch, so the
    // notice appears only after a flush.
    await flush();
    expect(page.notify.shown()).toEqual([{ text: 'Something went wrong.', kind: 'failure' }]);
  });
});

describe('a closed page', () => {
  it('opens, shows and goes nowhere after late replies', async () => {
    const page = await opened();
    const exported = new Deferred<Record<string, unknown>>();
    const deleted = new Deferred<Record<string, unknown>>();
    page.api.exportData.mockReturnValueOnce(exported.promise);
    page.api.deleteAccount.mockReturnValueOnce(deleted.promise);
    // Both requests must start before dispose, since answerDelete sends nothing once the page is
    // closed.
    const a = page.state.exportData();
    const b = page.state.answerDelete(true);
    page.state.dispose();
    exported.resolve(okReply({ a: 1 }));
    deleted.resolve(okReply());
    await Promise.all([a, b]);
    // exportData does not test mounted after a success, so the null dialog depends on setState
    // ignoring changes after dispose.
    expect([page.state.dialog, page.nav.calls, page.notify.shown()]).toEqual([null, [], []]);
    // The account is gone all the same: the session goes with it.
    expect(page.auth.logout).toHaveBeenCalledOnce();
  });
});
