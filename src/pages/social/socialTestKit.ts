// The social pages' unit tests: a service whose replies the test scripts, the shared page
// fakes, and each page's state built on them with no DOM.
import { vi } from 'vitest';
import { recordNotices } from '../../app/testing/notices';
import { RecordingNavigator } from '../../app/testing/recordingNavigator';
import { FakeSession, type SessionOptions } from '../../app/testing/session';
import { AppLocalizationsEn } from '../../l10n/AppLocalizationsEn';
import type { JsonMap } from '../../records/values';
import type { SocialApi, SocialDeps } from './socialDeps';

export const en = new AppLocalizationsEn();

/** Every operation answers {code: 200} with no data unless the test says otherwise. */
export function fakeSocialApi() {
  const ok = () => Promise.resolve<JsonMap>({ code: 200 });
  return {
    getData: vi.fn<SocialApi['getData']>(ok),
    getFollowers: vi.fn<SocialApi['getFollowers']>(ok),
    getFollowing: vi.fn<SocialApi['getFollowing']>(ok),
    getMutualFollows: vi.fn<SocialApi['getMutualFollows']>(ok),
    getLikesStats: vi.fn<SocialApi['getLikesStats']>(() => Promise.resolve({})),
    followUser: vi.fn<SocialApi['followUser']>(ok),
    removeFollower: vi.fn<SocialApi['removeFollower']>(ok),
    blockUser: vi.fn<SocialApi['blockUser']>(ok),
    reportUser: vi.fn<SocialApi['reportUser']>(ok),
  };
}

export type FakeSocialApi = ReturnType<typeof fakeSocialApi>;

/** The services of one page under test; `location` and `canPop` as the navigator answers. */
export function socialDeps(
  options: { session?: SessionOptions; location?: string; canPop?: boolean } = {},
) {
  const nav = new RecordingNavigator({
    location: options.location ?? '/',
    canPop: options.canPop ?? true,
  });
  const auth = new FakeSession(options.session);
  const notify = recordNotices();
  const api = fakeSocialApi();
  const deps: SocialDeps = { nav, api, auth, notify, texts: () => en };
  return { deps, nav, auth, notify, api };
}
