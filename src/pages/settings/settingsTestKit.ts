// The settings page's unit tests: a service and a session the test steers, and the page's
// state built on them and on the shared page fakes, with no DOM.
import { vi } from 'vitest';
import { flush } from '../../app/testing/deferred';
import { okReply, posted } from '../../app/testing/envelope';
import { recordNotices } from '../../app/testing/notices';
import { RecordingNavigator } from '../../app/testing/recordingNavigator';
import { FakeSession, type SessionOptions } from '../../app/testing/session';
import { AppLocalizationsEn } from '../../l10n/AppLocalizationsEn';
import { ApiError } from '../../services/ApiService';
import { SettingsPageState, type SettingsApi } from './settingsPageState';

export const en = new AppLocalizationsEn();

/** The session with what the settings page asks of it beyond the shared fake. */
export class FakeAccount extends FakeSession {
  message: string | null = null;
  readonly changePassword = vi.fn((_current: string, _next: string) => Promise.resolve(true));
  readonly logout = vi.fn(() => {
    this.signOut();
    return Promise.resolve();
  });
}

export function fakeApi() {
  return {
    get: vi.fn<SettingsApi['get']>(() =>
      Promise.resolve({ code: 200, remakePermission: 'mutual' }),
    ),
    post: vi.fn<SettingsApi['post']>(() => Promise.resolve(posted(okReply()))),
    exportData: vi.fn<SettingsApi['exportData']>(() => Promise.resolve(okReply({}))),
    deleteAccount: vi.fn<SettingsApi['deleteAccount']>(() => Promise.resolve(okReply())),
    getMyReports: vi.fn<SettingsApi['getMyReports']>(() => Promise.resolve(okReply([]))),
  };
}

export function makeSettingsPage(options: { session?: SessionOptions; locale?: string } = {}) {
  const nav = new RecordingNavigator({ location: '/settings' });
  const auth = new FakeAccount(options.session);
  const notify = recordNotices();
  const api = fakeApi();
  const locale = {
    locale: options.locale ?? 'en',
    setLocale: vi.fn((_code: string) => Promise.resolve()),
  };
  const state = new SettingsPageState({ nav, api, auth, locale, notify, texts: () => en });
  return { state, nav, auth, notify, api, locale };
}

export type SettingsPage = ReturnType<typeof makeSettingsPage>;

/** The body of the n-th post the page sent. */
export const postBody = (page: SettingsPage, n = -1): unknown =>
  page.api.post.mock.calls.at(n)?.[1]?.data;

/** A failure with HTTP status 500, carrying the service's message when given. */
export const fault = (message?: string) =>
  new ApiError('HTTP 500', 'status', 500, {}, message === undefined ? {} : { message });

/** The page opened, with its settings load answered by each reply in turn. */
export async function opened(replies: unknown[] = []): Promise<SettingsPage> {
  const page = makeSettingsPage();
  for (const r of replies) {
    if (r instanceof Error) page.api.get.mockRejectedValueOnce(r);
    else page.api.get.mockResolvedValueOnce(r);
  }
  page.state.start();
  await flush();
  return page;
}
