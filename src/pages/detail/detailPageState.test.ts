/*
 * Drives the episode page state through fake services and fake players on Vitest's fake clock, and
 * checks which requests, clip paths, notices and flags come out. A test sets up its record,
 * session and replies with makePage, lets the first load settle with openPage, acts on the page,
 * then reads the kit's recorded calls and last player. Navigation methods such as next() start
 * async work without returning it, so tests advance the clock by 0 ms to let pending promises
 * finish before they look at the result. kit.run moves playback time forward.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../services/ApiService';
import { envelope, makePage, openPage, root } from './detailTestKit';

// The clock must be faked before a test builds its page, since timers set earlier on the real
// clock would not follow the advances made here.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('loading', () => {
  // With no clip in the record, the path is built from viewer 7, page 5 and episode 1, giving
  // /oss/7/5/episodes/1.
  it('plays the default clip of the viewer and page when the record names none', async () => {
    const kit = makePage({ pageId: '5', userId: 7 });
    await openPage(kit);
    expect(kit.api.post).toHaveBeenCalledWith('/project/detail', {
      data: { id: 5 },
      token: 'tok en/1',
    });
    expect(kit.last().file.address).toBe(`${root}/oss/7/5/episodes/1/final.mp4`);
    expect(kit.page.notFound).toBe(false);
    kit.page.dispose();
  });

  // The session has no user, so the default path takes 1 in place of the viewer's id.
  it('uses 1 as the user part when signed out, and no token', async () => {
    const kit = makePage({ signedIn: false });
    await openPage(kit);
    expect(kit.last().file.src).toBe(`${root}/oss/1/5/episodes/1/final.mp4`);
    kit.page.dispose();
  });

  // These ids are not whole numbers, so the request carries id 0 and no default path can be made.
  // The record itself is not empty; the missing clip alone makes the page not found, and playback
  // is never started.
  it.each(['abc', '', '5x'])(
    'page id %j with no clip key: not found, no player',
    async (pageId) => {
      const kit = makePage({ pageId, record: { id: 0, title: 'T' } });
      await openPage(kit);
      expect(kit.api.post).toHaveBeenCalledWith('/project/detail', {
        data: { id: 0 },
        token: 'tok en/1',
      });
      expect(kit.players).toHaveLength(0);
      expect(kit.page.notFound).toBe(true);
      kit.page.dispose();
    },
  );

  // The refused detail request leads on to the viewer's own works. Rows that are not maps are
  // skipped, and ids are compared as text, so the row with '14' matches while 13 does not.
  it('falls back to the viewer works, matching the id as text', async () => {
    const kit = makePage({
      pageId: '14',
      detail: () => Promise.resolve(envelope(null, 404)),
      myList: () => Promise.resolve(envelope([{ id: 13 }, 'junk', { id: '14', title: 'Draft' }])),
    });
    await openPage(kit);
    expect(kit.page.data).toEqual({ id: '14', title: 'Draft' });
    expect(kit.page.notFound).toBe(false);
    kit.page.dispose();
  });

  // A refusal is an answer rather than an exception, so no notice appears. Signed in, a second
  // post asks for the viewer's works; signed out, loading ends after the first.
  it('shows not found without a notice when no work matches or nobody is signed in', async () => {
    for (const signedIn of [true, false]) {
      const kit = makePage({ signedIn, detail: () => Promise.resolve(envelope(null, 404)) });
      await openPage(kit);
      expect(kit.page.notFound).toBe(true);
      expect(kit.notify).not.toHaveBeenCalled();
      expect(kit.api.post).toHaveBeenCalledTimes(signedIn ? 2 : 1);
      kit.page.dispose();
    }
  });

  // All three cases throw inside load and end in the same catch: the post rejects, the body fails
  // the map check, or the data inside a good envelope does. The record stays null, which gives not
  // found once loading ends.
  it.each([
    ['a transport error', () => Promise.reject(new ApiError('down', 'connection'))],
    ['a body that is not a map', () => Promise.resolve({ status: 200, headers: {}, data: [1] })],
    ['data that is a list', () => Promise.resolve(envelope([1, 2]))],
  ])('%s: failure notice, then not found', async (_name, detail) => {
    const kit = makePage({ detail });
    await openPage(kit);
    expect(kit.notify).toHaveBeenCalledWith('Failed to load project', 'failure');
    expect(kit.page.notFound).toBe(true);
    expect(kit.page.loading).toBe(false);
    kit.page.dispose();
  });

  it('starts with the record episodes, then shows the series count', async () => {
    let answer: (v: Record<string, unknown>) => void = () => {};
    const kit = makePage({ record: { id: 5, episodes: [{}, {}, {}], series_id: '40' } });
    // The promise is held open so the test can look at the page between the record's arrival and
    // the series reply.
    kit.api.getSeriesEpisodes.mockImplementation(() => new Promise((r) => (answer = r)));
    await openPage(kit);
    // Playback starts from the record alone and does not wait for the series, so a player exists
    // while loading is still true.
    expect(kit.players).toHaveLength(1);
    expect(kit.page.episodes).toHaveLength(3);
    expect(kit.page.loading).toBe(true);
    answer({ episodes: [1, 2, 3, 4, 5].map((n) => ({ id: 100 + n, episode_number: n })) });
    await vi.advanceTimersByTimeAsync(0);
    // The text '40' in the record reaches the service as the number 40.
    expect(kit.api.getSeriesEpisodes).toHaveBeenCalledWith(40, 'tok en/1');
    expect(kit.page.loading).toBe(false);
    expect(kit.page.count).toBe(5);
    kit.page.dispose();
  });

  // The series request has its own catch, so its failure neither drops the count of 2 from
  // total_episodes nor raises an error out of load.
  it('a failing series request keeps the record list', async () => {
    const kit = makePage({ record: { id: 5, total_episodes: 2, series_id: 4 } });
    kit.api.getSeriesEpisodes.mockRejectedValue(new Error('down'));
    await openPage(kit);
    expect(kit.page.count).toBe(2);
    kit.page.dispose();
  });
});

describe('episodes', () => {
  // Three kinds of entry id: a number, numeric text that still counts as 6, and text that leads
  // nowhere.
  const series = { episodes: [{ id: 5 }, { id: '6' }, { id: 'x' }] };

  it('previous and next move along the entries; another project gets the progress', async () => {
    const kit = makePage({ record: { id: 5, series_id: 3 }, series });
    await openPage(kit);
    kit.page.next();
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.page.currentEpisode).toBe(2);
    expect(kit.page.projectId).toBe(6);
    expect(kit.last().file.address).toBe(`${root}/oss/7/6/episodes/2/final.mp4`);
    expect(kit.api.getWatchProgress).toHaveBeenLastCalledWith(6, 'tok en/1');
    await kit.run(5000);
    expect(kit.reports.at(-1)).toMatchObject({ projectId: 6, episodeNumber: 2 });
    // Episode 2 of 3 does have a next entry, so the step is stopped by the id 'x' and the page
    // stays where it is.
    kit.page.next(); // entry 3 has no usable id
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.page.currentEpisode).toBe(2);
    kit.page.previous();
    await vi.advanceTimersByTimeAsync(0);
    expect([kit.page.currentEpisode, kit.page.projectId]).toEqual([1, 5]);
    kit.page.dispose();
  });

  // The check runs right after next() with no waiting: the report has to be made before the switch
  // overwrites the project and episode, or the 3 seconds would be booked on project 6.
  it('reports what was played of an episode before switching away from it', async () => {
    const kit = makePage({ record: { id: 5, series_id: 3 }, series });
    await openPage(kit);
    await kit.run(3000);
    kit.page.next();
    expect(kit.reports).toEqual([
      expect.objectContaining({ projectId: 5, episodeNumber: 1, tickSeconds: 3 }),
    ]);
    kit.page.dispose();
  });

  it('after a switch, like and save start from the new project flags and go to it', async () => {
    const kit = makePage({ record: { id: 5, isLiked: true, series_id: 3 }, series });
    await openPage(kit);
    // Replaced only after the page has opened, so this reply answers the flag request for project
    // 6 and not the page's own load.
    kit.api.post.mockImplementation(() =>
      Promise.resolve(envelope({ id: 6, isLiked: false, isCollected: true })),
    );
    kit.page.next();
    // The flags are marked pending in the same call that switches; until the reply arrives, like
    // and save do nothing.
    expect(kit.page.actions.flagsPending).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect([kit.page.actions.liked, kit.page.actions.collected]).toEqual([false, true]);
    // Project 6 came back not liked but saved, so the like sends likeProject and turns on, while
    // the save sends collectProject and turns off. The page record's isLiked: true must not carry
    // over.
    await kit.page.actions.toggleLike();
    await kit.page.actions.toggleCollect();
    expect(kit.api.likeProject).toHaveBeenCalledWith(6, 'tok en/1');
    expect(kit.api.collectProject).toHaveBeenCalledWith(6, 'tok en/1');
    expect([kit.page.actions.liked, kit.page.actions.collected]).toEqual([true, false]);
    kit.page.dispose();
  });
});

// The single player comes from the record's own video_url. Picking the branch targets the page's
// own project, and switchEpisode refuses that when the route id is not a whole number, so no
// second player is made.
it('never builds a clip path from a page id that is not a whole number', async () => {
  const kit = makePage({
    pageId: '5a',
    record: { id: 5, video_url: '/v.mp4', episodes: [{}, {}], branchMap: '{"1":[{"next":2}]}' },
  });
  await openPage(kit);
  kit.page.next();
  kit.page.pickBranch({ next: 2 });
  await vi.advanceTimersByTimeAsync(0);
  expect(kit.players).toHaveLength(1);
  expect(kit.page.currentEpisode).toBe(1);
  kit.page.dispose();
});

describe('branch choice', () => {
  // Options are keyed by episode number. 'Run' has its target as text and leads to episode 3;
  // 'Stay' has target 0, which counts as no target.
  const branchMap = JSON.stringify({
    '2': [
      { text: 'Run', next: '3' },
      { text: 'Stay', episode: 0 },
    ],
  });
  const record = { id: 5, episodes: [{}, {}, {}], branchMap };

  it('episode 1 without options loops; episode 2 stops 700 ms before its end', async () => {
    const kit = makePage({ record, durationMs: 3000 });
    await openPage(kit);
    await kit.run(4000);
    expect(kit.page.playback.branchFor).toBeNull();
    await kit.page.switchEpisode(2, 5);
    // A 3000 ms clip stops at 2300 ms. The first check at 2250 ms is still before that point, and
    // the next at 2500 ms is past it.
    await kit.run(2250);
    expect(kit.page.playback.branchFor).toBeNull();
    await kit.run(250);
    expect(kit.page.playback.branchFor).toBe(2);
    expect(kit.last().playing).toBe(false);
    expect(kit.page.chooserOptions.map((o) => o.text)).toEqual(['Run', 'Stay']);
    kit.page.dispose();
  });

  it('an option switches to its episode of the same project; one without a target just closes', async () => {
    const kit = makePage({ record, durationMs: 3000 });
    await openPage(kit);
    await kit.page.switchEpisode(2, 5);
    await kit.run(2500);
    // The player is kept so the test can tell that closing the chooser leaves this same one
    // paused.
    const atChooser = kit.last();
    kit.page.pickBranch(kit.page.chooserOptions[1]);
    expect(kit.page.playback.branchFor).toBeNull();
    expect(atChooser.playing).toBe(false);
    expect(kit.page.currentEpisode).toBe(2);
    await kit.run(1000); // paused: no chooser again, no time counted
    kit.page.playback.togglePlay();
    // The position is already past the stopping point, so a short stretch of play brings the
    // chooser back.
    await kit.run(250);
    expect(kit.page.playback.branchFor).toBe(2);
    kit.page.pickBranch(kit.page.chooserOptions[0]);
    await vi.advanceTimersByTimeAsync(0);
    expect([kit.page.currentEpisode, kit.page.projectId]).toEqual([3, 5]);
    expect(kit.last().file.address).toBe(`${root}/oss/7/5/episodes/3/final.mp4`);
    kit.page.dispose();
  });
});

describe('a clip that cannot start', () => {
  // Sign-in is offered only when the start failed, nobody is signed in and the clip is served from
  // the web root with a session. The last three rows vary the clip's source or the session; the
  // final one leaves the viewer with a retry.
  it.each<[string, boolean, string | undefined, boolean]>([
    ['signed out, the default path on the web root', false, undefined, true],
    ['signed out, a path of the record on the web root', false, '/oss/2/5/final.mp4', true],
    ['signed out, a clip on another host', false, 'https://cdn.example/5.mp4', false],
    ['signed in, the default path on the web root', true, undefined, false],
  ])('%s: sign-in offered %s', async (_n, signedIn, clip, login) => {
    const kit = makePage({
      signedIn,
      record: clip === undefined ? { id: 5 } : { id: 5, video_url: clip },
      playerMode: () => 'fail',
    });
    await openPage(kit);
    expect(kit.page.playback.startFailed).toBe(true);
    expect(kit.page.needsLogin).toBe(login);
    kit.page.dispose();
  });

  it('sends the viewer to sign in, and offers a retry once a session is there', async () => {
    // Players with an index below 2 fail and later ones start, so the opening fails and the retry
    // can succeed.
    const kit = makePage({ signedIn: false, playerMode: (i) => (i < 2 ? 'fail' : 'ok') });
    await openPage(kit);
    expect(kit.page.needsLogin).toBe(true);
    kit.page.openLogin();
    expect(kit.nav.calls.at(-1)).toEqual({ op: 'push', location: '/login', extra: undefined });
    // Signed in meanwhile (another page did it): a retry can help now.
    kit.auth.token = 'new';
    // needsLogin is worked out from the session on each read, so the new token counts at once
    // without reloading the page.
    expect(kit.page.needsLogin).toBe(false);
    await kit.page.playback.start();
    expect(kit.page.playback.videoReady).toBe(true);
    kit.page.dispose();
  });

  // Signed out on the default path would qualify for sign-in, but a start that is still held has
  // not failed yet.
  it('offers nothing while the clip is still starting', async () => {
    const kit = makePage({ signedIn: false, playerMode: () => 'hold' });
    await openPage(kit);
    expect([kit.page.playback.startFailed, kit.page.needsLogin]).toEqual([false, false]);
    kit.page.dispose();
  });
});
