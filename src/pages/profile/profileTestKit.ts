// The own profile's unit tests: a service whose four load requests each wait for the test,
// the page's state built on it and on the shared page fakes, and a downloads folder that
// records what it is asked to save.

import { vi } from 'vitest';
import { Deferred } from '../../app/testing/deferred';
import { envelope, okReply } from '../../app/testing/envelope';
import { recordNotices } from '../../app/testing/notices';
import { RecordingNavigator } from '../../app/testing/recordingNavigator';
import { FakeSession, type SessionOptions } from '../../app/testing/session';
import { AppLocalizationsEn } from '../../l10n/AppLocalizationsEn';
import type { JsonMap } from '../../records/values';
import type { ApiReply } from '../../services/ApiService';
import type { ProfileApi } from './profileDeps';
import { ProfilePageState } from './profilePageState';
import { RunningSaves } from './workDownloads';

export const en = new AppLocalizationsEn();
export const webRoot = 'https://svc.test';

/** A reply of the generic post carrying `body`. */
export const posted = (body: unknown): ApiReply => ({ status: 200, headers: {}, data: body });

/** The session, with a sign-out that forgets it as the real one does. */
export class ProfileSession extends FakeSession {
  readonly logout = vi.fn(() => {
    this.signOut();
    return Promise.resolve();
  });
}

/** The four requests of a load, each settled by the test. */
export interface LoadCall {
  info: Deferred<ApiReply>;
  stats: Deferred<JsonMap>;
  works: Deferred<ApiReply>;
  saved: Deferred<JsonMap>;
  /** The body of the works request. */
  worksBody: unknown;
}

export function fakeApi() {
  const loads: LoadCall[] = [];
  const current = () => loads.at(-1)!;
  const post = vi.fn<ProfileApi['post']>((path, options = {}) => {
    if (path === '/user/info') {
      const load: LoadCall = {
        info: new Deferred(),
        stats: new Deferred(),
        works: new Deferred(),
        saved: new Deferred(),
        worksBody: undefined,
      };
      loads.push(load);
      return load.info.promise;
    }
    if (path === '/project/myList') {
      current().worksBody = options.data;
      return current().works.promise;
    }
    if (path === '/user/invite/myCode') return Promise.resolve(posted(okReply({ code: 'ABC123' })));
    if (path === '/project/delProject') return Promise.resolve(posted(okReply()));
    return Promise.reject(new Error(`unexpected ${path}`));
  });
  const api = {
    post,
    getMeStats: vi.fn<ProfileApi['getMeStats']>(() => current().stats.promise),
    getCollections: vi.fn<ProfileApi['getCollections']>(() => current().saved.promise),
    deleteAccount: vi.fn<ProfileApi['deleteAccount']>(() => Promise.resolve(okReply(null))),
    setVisibility: vi.fn<ProfileApi['setVisibility']>(() => Promise.resolve(okReply({}))),
    downloadPortrait: vi.fn<ProfileApi['downloadPortrait']>(() =>
      Promise.resolve(okReply({ finalWeb: '/media/clips/p.mp4' })),
    ),
  };
  return { api, loads };
}

/** The four answers of a load; each may be replaced, or made to fail with an Error. */
export interface Answers {
  info?: unknown;
  stats?: JsonMap | Error;
  works?: unknown;
  saved?: JsonMap | Error;
}

export const defaultAnswers = {
  info: okReply({ name: 'Demo', verified: true, credits: 120 }),
  stats: { likes: 5, mutual: 1, following: 2, followers: 3, earnings: '0.00' },
  works: okReply([{ id: 113, name: 'My First Drama' }]),
  saved: okReply([{ id: 122, name: 'Lanterns' }]),
};

function settle<T>(d: Deferred<T>, value: unknown, wrap: (v: unknown) => T) {
  if (value instanceof Error) d.reject(value);
  else d.resolve(wrap(value));
}

/** Answers the load `index` (the latest by default) and lets its continuations run. */
export async function answer(page: ProfilePage, answers: Answers = {}, index = -1) {
  const load = page.loads.at(index)!;
  const a = { ...defaultAnswers, ...answers };
  settle(load.info, a.info, posted);
  settle(load.stats, a.stats, (v) => v as JsonMap);
  settle(load.works, a.works, posted);
  settle(load.saved, a.saved, (v) => v as JsonMap);
  await flush();
}

/** A page on its own set of running saves unless it is handed one (a page opened anew). */
export function makeProfilePage(session: SessionOptions = {}, saves = new RunningSaves()) {
  const nav = new RecordingNavigator({ location: '/profile' });
  const auth = new ProfileSession(session);
  const notify = recordNotices();
  const { api, loads } = fakeApi();
  const save = vi.fn((_file: string, _address: string) => Promise.resolve());
  const state = new ProfilePageState({
    nav,
    api,
    auth,
    notify,
    texts: () => en,
    downloads: { save },
    saves,
    webRoot: () => webRoot,
  });
  state.start();
  return { state, nav, auth, notify, api, loads, save };
}

export type ProfilePage = ReturnType<typeof makeProfilePage>;

/** A page whose first load has been answered. */
export async function loadedPage(
  answers: Answers = {},
  session: SessionOptions = {},
  saves?: RunningSaves,
) {
  const page = makeProfilePage(session, saves);
  await answer(page, answers);
  return page;
}

/** Lets every settled promise run its continuations (also under fake timers). */
export const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

export { envelope, okReply };
