/*
 * Exercises the player pool alone, on a fake cache and fake players, with no feed page around it.
 * `obtain` turns an id and an address into a prepared player through lookup, download and
 * preparation, while the limit of three, removals and disposal can intervene at any of these
 * steps. Holding a download freezes a request halfway, which is how the overlapping cases are set
 * up. Besides the pool's own maps, the tests count unreleased players and files, since a leak
 * would not show in the maps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayerPool } from './playerPool';
import { Deferred } from '../../app/testing/deferred';
import { FakeVideoPlayer } from '../../app/testing/fakeVideoPlayer';
import { FakeCache, settle } from './feedTestKit';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Without `want` the order of use alone decides who is evicted; with it, how much each id is
 * wanted comes first.
 */
function makePool(want?: (id: number) => number) {
  const cache = new FakeCache();
  const players: FakeVideoPlayer[] = [];
  const log = vi.fn();
  const pool = new PlayerPool({
    cache,
    log,
    want,
    createPlayer: (file) => {
      const p = new FakeVideoPlayer(file);
      players.push(p);
      return p;
    },
  });
  // Computed at each call, so it reflects releases made since the last one.
  const live = () => players.filter((p) => !p.released);
  return { pool, cache, players, log, live };
}

describe('PlayerPool', () => {
  it('evicts the least recently created or handed out id when a fourth arrives', async () => {
    const { pool, live } = makePool();
    for (const id of [1, 2, 3]) await pool.obtain(id, `/c/${id}`);
    await pool.obtain(1, '/c/1'); // handed out again: now the most recent
    expect(pool.lruQueue).toEqual([2, 3, 1]);
    await pool.obtain(4, '/c/4');
    // Eviction releases its player asynchronously, so the count of live players is right only
    // after settling.
    await settle();
    expect([...pool.controllers.keys()].sort()).toEqual([1, 3, 4]);
    expect(live()).toHaveLength(3);
    // Id 2 was at the front of the queue and went; the new id joins at the back.
    expect(pool.lruQueue).toEqual([3, 1, 4]);
  });

  it('evicts the least wanted first, and drops a clip that is wanted no more when it is ready', async () => {
    const wants = new Map([
      [1, 2],
      [2, 1],
      [3, 1],
      [4, 1],
    ]);
    const { pool, cache, live } = makePool((id) => wants.get(id) ?? 0);
    // These three fill the pool, so the next id forces a choice.
    for (const id of [1, 2, 3]) await pool.obtain(id, `/c/${id}`);
    // Id 1 is the least recently used but the most wanted: id 2 goes instead.
    await pool.obtain(4, '/c/4');
    await settle();
    expect([...pool.controllers.keys()].sort()).toEqual([1, 3, 4]);
    const hold = new Deferred<void>();
    cache.holds.set('/c/5', hold);
    const late = pool.obtain(5, '/c/5');
    wants.set(5, 0);
    hold.resolve();
    // Nobody wants id 5 when its download ends, so the caller gets null and the three pooled
    // players stay. The file count below shows that its file was released as well.
    expect(await late).toBeNull();
    expect(pool.get(5)).toBeUndefined();
    expect(live()).toHaveLength(3);
    expect(cache.liveFiles).toBe(3);
  });

  it('shares one preparation between overlapping requests of one id', async () => {
    const { pool, cache, players } = makePool();
    const hold = new Deferred<void>();
    cache.holds.set('/c/1', hold);
    // Both requests start while the download is held, so the second finds the first still under
    // way.
    const a = pool.obtain(1, '/c/1');
    const b = pool.obtain(1, '/c/1');
    hold.resolve();
    const [pa, pb] = await Promise.all([a, b]);
    expect(pa).toBe(pb);
    expect(players).toHaveLength(1);
    expect(cache.downloads).toEqual(['/c/1']);
  });

  it('uses the cached file, and downloads when the lookup fails', async () => {
    const { pool, cache } = makePool();
    cache.cached.add('/c/1');
    await pool.obtain(1, '/c/1');
    expect(cache.downloads).toEqual([]);
    // A broken lookup is treated as a miss: the clip is downloaded instead of the request failing.
    cache.lookupFails = true;
    await pool.obtain(2, '/c/2');
    expect(cache.downloads).toEqual(['/c/2']);
    expect(pool.get(2)?.state.prepared).toBe(true);
  });

  it('logs a failed preparation, keeps the pool as it was and tries again next time', async () => {
    const { pool, cache, log, players } = makePool();
    cache.failing.add('/c/1');
    expect(await pool.obtain(1, '/c/1')).toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Controller create error: .*failed/));
    expect(pool.size).toBe(0);
    cache.failing.delete('/c/1');
    expect(await pool.obtain(1, '/c/1')).not.toBeNull();
    // One player for two tries: the first failed in the download, before a player was made.
    expect(players).toHaveLength(1);
  });

  it('marks an id whose preparation failed until the next try, telling its page each time', async () => {
    const { pool, cache } = makePool();
    const heard: number[] = [];
    // Subscribers hear an id when its state changes, so the list records both the order and the
    // number of notices.
    pool.subscribe((id) => heard.push(id));
    cache.failing.add('/c/1');
    await pool.obtain(1, '/c/1');
    await pool.obtain(2, '/c/2');
    // The success of id 2 leaves the failure mark of id 1 alone.
    expect([...pool.failed]).toEqual([1]);
    expect(heard).toEqual([1, 2]);
    cache.failing.delete('/c/1');
    const hold = new Deferred<void>();
    cache.holds.set('/c/1', hold);
    const retry = pool.obtain(1, '/c/1');
    // The try has begun: the page waits again instead of showing the failure.
    expect(pool.failed.size).toBe(0);
    expect(heard).toEqual([1, 2, 1]);
    hold.resolve();
    expect(await retry).not.toBeNull();
    // Four notices: the failure of 1, the success of 2, the start of the retry and its success.
    expect(heard).toEqual([1, 2, 1, 1]);
    pool.disposeAll();
    expect(pool.failed.size).toBe(0);
  });

  it('releases a player whose preparation failed, and its file', async () => {
    const cache = new FakeCache();
    const made: FakeVideoPlayer[] = [];
    // Built by hand because the players from `makePool` always prepare. Here the download succeeds
    // and the failure comes later, when a player and its file already exist and both must be
    // released.
    const pool = new PlayerPool({
      cache,
      log: () => {},
      createPlayer: (file) => {
        const p = new FakeVideoPlayer(file, { prepare: 'fail' });
        made.push(p);
        return p;
      },
    });
    expect(await pool.obtain(1, '/c/1')).toBeNull();
    await settle();
    expect(pool.size).toBe(0);
    expect(made[0]?.released).toBe(true);
    expect(cache.liveFiles).toBe(0);
  });

  it('refuses a second removal of an id while the first is running, and the limit loop ends', async () => {
    const { pool } = makePool();
    // Id 1 is evicted by the fourth, which leaves 2, 3 and 4.
    for (const id of [1, 2, 3, 4]) await pool.obtain(id, `/c/${id}`);
    await settle();
    const p = pool.remove(2);
    // The id is marked and hidden from `get` before the removal first waits, so a second call in
    // the same turn already sees it.
    expect(pool.removing.has(2)).toBe(true);
    expect(pool.get(2)).toBeUndefined();
    const again = pool.remove(2);
    // Both promises must settle: a refused removal may not leave its caller waiting.
    await Promise.all([p, again]);
    expect(pool.removing.size).toBe(0);
  });

  it('ends the limit loop when nothing in the queue can go', async () => {
    const { pool, cache } = makePool();
    for (const id of [1, 2, 3]) await pool.obtain(id, `/c/${id}`);
    // A fourth player whose id is not queued (as when its removal is still running).
    pool.controllers.set(9, new FakeVideoPlayer(await cache.getSingleFile('/c/9')));
    // Marks id 1, the oldest in the queue, as already being removed, so the limit loop has to pass
    // over it instead of trying it forever.
    pool.removing.add(1);
    // Four players against a limit of three: one of the other queued ids goes, and 1 stays.
    pool.enforceCacheLimit();
    expect(pool.size).toBe(3);
    expect(pool.get(1)).toBeDefined();
    // At the limit already, so another call removes nothing.
    pool.enforceCacheLimit();
    expect(pool.size).toBe(3);
  });

  it('waits for an id being released before pooling its new player', async () => {
    const { pool, live } = makePool();
    const old = await pool.obtain(1, '/c/1');
    const removal = pool.remove(1);
    // Requested while the removal is still running. Handing out the old player here would give the
    // caller one that is about to be released.
    const fresh = pool.obtain(1, '/c/1');
    await removal;
    expect(await fresh).not.toBe(old);
    expect(live()).toHaveLength(1);
    expect(pool.size).toBe(1);
  });

  it('releases a player that gets ready after the pool was disposed', async () => {
    const { pool, cache, players } = makePool();
    const hold = new Deferred<void>();
    cache.holds.set('/c/9', hold);
    await pool.obtain(1, '/c/1');
    const late = pool.obtain(9, '/c/9');
    // Disposal finds id 1 pooled and id 9 still downloading. The late one cannot be released yet,
    // so its own request has to do it once the download ends.
    pool.disposeAll();
    hold.resolve();
    expect(await late).toBeNull();
    await settle();
    // Covers both players: the one pooled before the disposal and any made after it.
    expect(players.every((p) => p.released)).toBe(true);
    expect(cache.liveFiles).toBe(0);
  });
});
