import { field } from '../bodies';

// The video render of each project: every status read renders one more shot, until the final
// cuts are there; a 2K upgrade runs over a few reads; a regenerated shot is done at the next
// read. A project that was rendered before (a published one) reports its own clip at once.
// Tests may script the status replies of a project.

type Data = Record<string, unknown>;

const clips = ['c1', 'c2', 'c3', 'c4', 'c5'].map((c) => `/media/clips/${c}.mp4`);
export const finalVideo = '/media/clips/c3.mp4';
export const finalWeb = '/media/clips/c4.mp4';
export const final2k = '/media/clips/c7.mp4';
/** Status reads that report a 2K upgrade running before it is done. */
export const upgradeReads = 3;

interface Upgrade {
  reads: number;
  total: number;
}

interface Render {
  /** Shots rendered so far. */
  done: number;
  /** A cut the project had before: the render reports it at once. */
  ownClip: string | null;
  upgrade: Upgrade | null;
  has2k: boolean;
  /** Shots (from 1) regenerated since. */
  fixed: Set<number>;
  /** The data last answered, for the count of shots still failing. */
  last: Data | null;
}

interface Script {
  replies: Data[];
  repeatLast: boolean;
}

let renders = new Map<number, Render>();
let scripts = new Map<number, Script>();

export function resetRenders(): void {
  renders = new Map();
  scripts = new Map();
}

/** Starts (or starts again) the render of a project; `ownClip` for one rendered before. */
export function startRender(projectId: number, ownClip: string | null): void {
  renders.set(projectId, {
    done: 0,
    ownClip,
    upgrade: null,
    has2k: false,
    fixed: new Set(),
    last: null,
  });
}

export function hasRender(projectId: number): boolean {
  return renders.has(projectId);
}

function shotsOf(total: number, done: number): Data {
  return {
    shotUrls: Array.from({ length: done }, (_, i) => clips[i % clips.length]),
    shotDetails: Array.from({ length: done }, (_, i) => ({
      status: 'done',
      error: '',
      prompt: `Shot ${i + 1} of ${total}`,
    })),
  };
}

/** The render's own answer to one read; it moves on by one shot. */
function ownStatus(render: Render, total: number): Data {
  if (render.ownClip !== null) {
    render.done = total;
    return {
      done: total,
      failed: 0,
      progress: 100,
      ...shotsOf(total, total),
      finished: true,
      finalVideo: render.ownClip,
    };
  }
  render.done = Math.min(total, render.done + 1);
  const finished = render.done >= total;
  return {
    done: render.done,
    failed: 0,
    progress: total === 0 ? 100 : Math.round((render.done * 100) / total),
    ...shotsOf(total, render.done),
    finished,
    ...(finished ? { finalVideo, finalWeb } : {}),
  };
}

/** A running upgrade moves on by one read; after a few it is done. */
function withUpgrade(render: Render, data: Data): Data {
  const upgrade = render.upgrade;
  if (render.has2k) return { ...data, final2k };
  if (!upgrade) return data;
  if (upgrade.reads >= upgradeReads) {
    render.upgrade = null;
    render.has2k = true;
    return {
      ...data,
      upgrade2k: { status: 'done', done: upgrade.total, total: upgrade.total },
      final2k,
    };
  }
  const done = Math.min(upgrade.total, upgrade.reads);
  upgrade.reads++;
  return { ...data, upgrade2k: { status: 'running', done, total: upgrade.total } };
}

/** Regenerated shots read as done, whatever the reply said of them. */
function withFixes(render: Render, data: Data): Data {
  const details = field(data, 'shotDetails');
  if (render.fixed.size === 0 || !Array.isArray(details)) return data;
  let mended = 0;
  const shotDetails = details.map((d: unknown, i) => {
    if (!render.fixed.has(i + 1) || field(d, 'status') !== 'failed') return d;
    mended++;
    const { error: _error, ...rest } = d as Data;
    return { ...rest, status: 'done' };
  });
  const count = (key: string, by: number) => {
    const value = field(data, key);
    return typeof value === 'number' ? { [key]: value + by } : {};
  };
  return { ...data, shotDetails, ...count('failed', -mended), ...count('done', mended) };
}

/** The data of the next status read: the project's script, else its render's own. */
export function nextVideoStatus(projectId: number, total: number): Data | undefined {
  const script = scripts.get(projectId);
  const render = renders.get(projectId);
  let data: Data | undefined;
  if (script && script.replies.length > 0) {
    const keep = script.repeatLast && script.replies.length === 1;
    data = structuredClone(keep ? script.replies[0]! : script.replies.shift()!);
  } else if (render) {
    data = withUpgrade(render, ownStatus(render, total));
  }
  if (!data) return undefined;
  if (render) {
    data = withFixes(render, data);
    render.last = data;
  }
  return data;
}

/** A 2K upgrade of a finished render; false when the render has not finished. */
export function startUpgrade(projectId: number): boolean {
  const render = renders.get(projectId);
  if (!render || field(render.last, 'finished') !== true) return false;
  const total = Math.max(1, render.done);
  render.upgrade = { reads: 0, total };
  render.has2k = false;
  return true;
}

/** Marks a shot regenerated; the failed shots left, by the last reply the app read. */
export function regenerate(projectId: number, shotNumber: number): number {
  const render = renders.get(projectId);
  if (!render) return 0;
  render.fixed.add(shotNumber);
  const details = field(render.last, 'shotDetails');
  if (!Array.isArray(details)) return 0;
  return details.filter(
    (d: unknown, i) => field(d, 'status') === 'failed' && !render.fixed.has(i + 1),
  ).length;
}

export function setRenderScript(projectId: number, replies: Data[], repeatLast: boolean): void {
  scripts.set(projectId, { replies: structuredClone(replies), repeatLast });
}
