/*
 * Serves the feed tabs and the next episode by taking rows from feedStore and adding what the
 * social store knows about the viewer. For tests it also streams clips that can be held back,
 * delayed or slowed down. The control routes set the shared pace and the map of held items, and
 * the paced clip route reads both on each request. A reset restores the feed rows, turns pacing
 * off and lets held requests go.
 */
import { createReadStream } from 'node:fs';
import { Readable } from 'node:stream';
import { fail, ok, type RouteFamily } from '../context';
import { field, intField, open } from '../bodies';
import type { DevUser } from './auth';
import {
  findProject,
  nextEpisodeOf,
  resetFeedStore,
  setTabRows,
  tabRows,
  type DevProject,
  type FeedTab,
} from './feedStore';
import { clipOnDisk } from './ossClips';
import { social } from './socialStore';

/** A project as one viewer sees it: current like count and the viewer's flags. */
export function viewRow(row: unknown, viewer: DevUser | undefined): unknown {
  const p = row as DevProject;
  // Tests may put malformed rows in a tab; these go out untouched, and the null test has to come
  // before p.id is read.
  if (typeof row !== 'object' || row === null || typeof p.id !== 'number') return row;
  const likes = typeof p.likes === 'number' ? p.likes + social.likeDelta(p.id) : p.likes;
  // A signed-out caller gets no flag keys at all, rather than flags set to false.
  if (!viewer) return { ...p, likes };
  return {
    ...p,
    likes,
    isLiked: social.isLiked(viewer.id, p.id),
    isCollected: social.isCollected(viewer.id, p.id),
    isFollowing: typeof p.userId === 'number' && social.isFollowing(viewer.id, p.userId),
  };
}

function tabOf(body: unknown): FeedTab {
  const tab = field(body, 'tab');
  return tab === 'following' ? 'following' : tab === 'featured' ? 'featured' : 'forYou';
}

/**
 * Zero turns either setting off: no delay, and the file is streamed without pacing.
 */
let pace: { bytesPerSecond: number; latencyMs: number } = { bytesPerSecond: 0, latencyMs: 0 };
/** Paced clips held back by tests, by their `item` query value, until released. */
const held = new Map<string, { released: Promise<void>; release: () => void }>();

function hold(item: string): void {
  // A second hold keeps the first promise; replacing it would strand the requests already waiting
  // on it, since release reaches only the entry in the map.
  if (held.has(item)) return;
  // The promise runs its callback at once, so the empty function is already replaced by the real
  // resolver when the entry is stored.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  held.set(item, { released, release });
}

function releaseHeld(item?: string): void {
  for (const [key, h] of held) {
    if (item !== undefined && key !== item) continue;
    h.release();
    // Once the entry is gone, later requests for the item pass without waiting, and it can be held
    // anew.
    held.delete(key);
  }
}

/** The home feed's three tabs and the next episode of a series. */
const feed: RouteFamily = (app, ctx) => {
  ctx.onReset(() => {
    resetFeedStore();
    pace = { bytesPerSecond: 0, latencyMs: 0 };
    releaseHeld();
  });

  app.post(
    '/mode/feed/feed',
    open((req, user) => {
      const tab = tabOf(req.body);
      // Following needs a viewer; signed out it is simply empty.
      if (tab === 'following' && !user) return ok([]);
      const rows = tabRows(tab).filter((row) => {
        const p = row as DevProject;
        if (!user || typeof row !== 'object' || row === null) return true;
        // Blocked owners disappear from all three tabs, while the follow test below applies to
        // one; a row without a numeric userId fails that test and is dropped there.
        if (typeof p.userId === 'number' && social.hasBlocked(user.id, p.userId)) return false;
        return (
          tab !== 'following' ||
          (typeof p.userId === 'number' && social.isFollowing(user.id, p.userId))
        );
      });
      return ok(rows.map((row) => viewRow(row, user)));
    }),
  );

  app.post(
    '/mode/feed/nextEpisode',
    open((req, user) => {
      const projectId = intField(req.body, 'projectId');
      if (projectId === undefined || !findProject(projectId)) {
        return fail(404, 'Project not found');
      }
      // Values from the body win over the project's own. With no currentEpisode, a project at
      // episodeIndex 2 leads to 3; if it has no index either, 1 is assumed and 2 is sought.
      const next = nextEpisodeOf(
        projectId,
        intField(req.body, 'seriesParentId'),
        intField(req.body, 'currentEpisode'),
      );
      return next ? ok(viewRow(next, user)) : fail(404, 'No next episode');
    }),
  );

  ctx.control((c) => {
    // A tab shows these rows (maps, or anything else to test malformed rows).
    c.post('/feed/rows', (req) => {
      const tab = field(req.body, 'tab');
      const rows = field(req.body, 'rows');
      if ((tab !== 'forYou' && tab !== 'following' && tab !== 'featured') || !Array.isArray(rows)) {
        return fail(400, 'tab and rows required');
      }
      // Rows with a numeric id also become known projects, so the detail and next-episode routes
      // find them until the reset.
      setTabRows(tab, rows as unknown[]);
      return { ok: true };
    });
    // Clips under /__test/paced-media/ are sent at this rate, after this latency.
    c.post('/media/pace', (req) => {
      const bps = field(req.body, 'bytesPerSecond');
      const latency = field(req.body, 'latencyMs');
      // Both settings are replaced on each call: sending only latencyMs puts the rate back to 0.
      pace = {
        bytesPerSecond: typeof bps === 'number' && bps > 0 ? bps : 0,
        latencyMs: typeof latency === 'number' && latency > 0 ? latency : 0,
      };
      return { ok: true };
    });
    // Paced clips whose `item` query is held wait until it is released.
    c.post('/media/hold', (req) => {
      const items = field(req.body, 'items');
      if (!Array.isArray(items)) return fail(400, 'items required');
      for (const item of items as unknown[]) {
        // Query values arrive as text, so a held 7 is stored as "7" to match; entries of other
        // types are skipped.
        if (typeof item === 'string' || typeof item === 'number') hold(String(item));
      }
      return { ok: true };
    });
    c.post('/media/release', (req) => {
      const item = field(req.body, 'item');
      releaseHeld(typeof item === 'string' || typeof item === 'number' ? String(item) : undefined);
      return { ok: true };
    });
    c.get('/paced-media/clips/:file', async (req, reply) => {
      const clip = clipOnDisk((req.params as { file: string }).file);
      if (!clip) return reply.code(404).send(fail(404, 'Not found'));
      const item = (req.query as Record<string, unknown>).item;
      const gate = typeof item === 'string' ? held.get(item) : undefined;
      if (gate) await gate.released;
      if (pace.latencyMs) await new Promise((r) => setTimeout(r, pace.latencyMs));
      // Read after the waits, so a pace set while the clip was held applies; later changes do not
      // touch a reply already under way.
      const rate = pace.bytesPerSecond;
      const source = createReadStream(clip.path, { highWaterMark: 16 * 1024 });
      const body = rate ? Readable.from(paced(source, rate)) : source;
      return reply
        .header('content-type', clip.type)
        .header('content-length', String(clip.size))
        .header('cache-control', 'no-store')
        .send(body);
    });
  });
};

/** Yields the file's chunks no faster than `rate` bytes a second. */
async function* paced(source: AsyncIterable<Buffer>, rate: number): AsyncGenerator<Buffer> {
  const started = Date.now();
  let sent = 0;
  for await (const chunk of source) {
    for (let at = 0; at < chunk.length; at += 4096) {
      const part = chunk.subarray(at, at + 4096);
      sent += part.length;
      // The due time comes from the total sent, so late timers do not add up. At 8192 bytes a
      // second the first 4096 bytes are due after 500 ms and the next after 1000 ms.
      const due = started + (sent / rate) * 1000;
      const wait = due - Date.now();
      if (wait > 0) await new Promise((r) => setTimeout(r, wait));
      yield part;
    }
  }
}

export default feed;
