// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiService } from '../../src/services/ApiService';
import { captureConsole } from '../../src/services/testing/consoleCapture';
import { StandIn } from '../../src/services/testing/standIn';

// Another user's page, and the demo user's seeded followers as the lists read them.

captureConsole();
const standIn = new StandIn();
let api: ApiService;
beforeAll(async () => {
  await standIn.start();
  api = new ApiService({ baseURL: standIn.base });
});
afterAll(() => standIn.stop());
beforeEach(() => standIn.control('/reset'));

/**
 * The id may be text so that a malformed one like 'abc' can reach the route. Leaving out the token
 * asks as a signed-out viewer.
 */
const profile = (id: number | string, token?: string) =>
  api.getData(`/user/info/profile/${id}`, token);

describe('the creator profile', () => {
  it('is open to signed-out viewers, with counts and published works only', async () => {
    const reply = await profile(1);
    expect(reply).toMatchObject({ code: 200 });
    // The comparison is exact, so an extra field or a leaked draft would fail it. Likes are summed
    // over the published works, here just 113, and a cover that is not text is sent as null.
    expect(reply.data).toEqual({
      id: 1,
      name: 'Demo',
      // Kai is followed; Kai, mia and Noor follow.
      stats: { following: 1, likes: 3, followers: 3 },
      projects: [{ id: 113, name: 'My First Drama', coverUrl: null, mode: 'story' }],
      isFollowing: false,
    });
    // The draft 114 of the demo user is not among them.
  });

  it('tells a signed-in viewer whether they follow, and follows the toggle', async () => {
    const { token } = await standIn.login();
    const kai = await profile(2, token);
    expect(kai.data).toMatchObject({ name: 'Kai Ren', isFollowing: true });
    expect((kai.data as { projects: { id: number }[] }).projects.map((p) => p.id)).toEqual([
      111, 201, 202,
    ]);
    // followUser is a toggle: the demo user already follows Kai, so this call ends the follow and
    // the profile read next must show it.
    expect(await api.followUser(2, token)).toMatchObject({ data: { following: false } });
    expect((await profile(2, token)).data).toMatchObject({ isFollowing: false });
    // mia follows the demo user but is not followed back; the flag looks only from the viewer to
    // the profile.
    expect((await profile(3, token)).data).toMatchObject({ name: 'mia', isFollowing: false });
  });

  // An unknown number, zero and a non-number share one answer. It arrives as a normal reply with
  // code 404, so the client call resolves and does not reject.
  it.each([999, 0, 'abc'])('answers %s with "User not found"', async (id) => {
    expect(await profile(id)).toEqual({ code: 404, message: 'User not found', data: null });
  });
});

describe('the seeded followers of the demo user', () => {
  it('makes Kai mutual and the others followers to follow back', async () => {
    const { token } = await standIn.login();
    // Mutual needs a follow in both directions, which holds for Kai alone. The following and
    // mutual lists carry only id and name.
    expect((await api.getFollowers(token)).data).toEqual([
      { id: 2, name: 'Kai Ren', following: true, mutual: true },
      { id: 3, name: 'mia', following: false, mutual: false },
      { id: 4, name: 'Noor', following: false, mutual: false },
    ]);
    expect((await api.getFollowing(token)).data).toEqual([{ id: 2, name: 'Kai Ren' }]);
    expect((await api.getMutualFollows(token)).data).toEqual([{ id: 2, name: 'Kai Ren' }]);
  });

  it('drops a removed follower and a blocked one', async () => {
    const { token } = await standIn.login();
    await api.removeFollower(3, token);
    // Blocking Kai takes him out of the followers and ends the mutual follow as well, leaving Noor
    // as the one follower.
    await api.blockUser(2, token);
    expect((await api.getFollowers(token)).data).toEqual([
      { id: 4, name: 'Noor', following: false, mutual: false },
    ]);
    expect((await api.getMutualFollows(token)).data).toEqual([]);
  });
});
