// The timeline editor's unit tests: a service whose replies a test settles by hand or
// scripts, a preference store in memory, and the page built on the shared page fakes.
import { vi } from 'vitest';
import { Deferred } from '../../app/testing/deferred';
import { okReply } from '../../app/testing/envelope';
import { recordNotices } from '../../app/testing/notices';
import { RecordingNavigator } from '../../app/testing/recordingNavigator';
import { FakeVideoPlayer, type PrepareMode } from '../../app/testing/fakeVideoPlayer';
import { FakeSession } from '../../app/testing/session';
import type { JsonMap } from '../../records/values';
import type { ActionNotices } from '../../widgets/notice';
import type { FrameClock } from './frameClock';
import type { Position } from './gestureMath';
import type { TimelinePrefs } from './timelineDeps';
import { TimelineEditPageState } from './timelineEditPageState';

/** A shot object as the service sends it; its start and length follow from the trim. */
export function shotJson(num: number, trimStart: number, trimEnd: number, extra: JsonMap = {}) {
  return {
    num,
    url: `/media/clips/c${num}.mp4`,
    thumbUrl: `/media/covers/cover${num}.png`,
    sourceDuration: 4,
    trimStart,
    trimEnd,
    startTime: 0,
    duration: trimEnd - trimStart,
    audioOn: true,
    subtitleOn: true,
    dialogue: [],
    ...extra,
  };
}

/** Packs shot objects as the service does: each starts where the one before ends. */
export function packed(shots: JsonMap[]): JsonMap[] {
  let at = 0;
  return shots.map((s) => {
    const placed = { ...s, startTime: at };
    at += Number(s.duration);
    return placed;
  });
}

/** Project 301 of the stand-in: 2 s, 3 s and 1.5 s. */
export const seedShots = () =>
  packed([shotJson(1, 0, 2), shotJson(2, 0.5, 3.5), shotJson(3, 0, 1.5, { sourceDuration: 3 })]);

export const documentReply = (shots: unknown = seedShots(), more: JsonMap = {}) =>
  okReply({ shots, edited: false, finalUrl: '/media/final.mp4', exportStatus: null, ...more });

/** Preferences in memory; a test can make reads or writes fail. */
export class MemoryPrefs implements TimelinePrefs {
  readonly values = new Map<string, string>();
  readonly writes: { key: string; value: string }[] = [];
  failReads = false;
  failWrites: 'reject' | 'throw' | null = null;

  getString(key: string): Promise<string | null> {
    if (this.failReads) return Promise.reject(new Error('read failed'));
    return Promise.resolve(this.values.get(key) ?? null);
  }

  setString(key: string, value: string): Promise<void> {
    if (this.failWrites === 'throw') throw new Error('write failed');
    if (this.failWrites === 'reject') return Promise.reject(new Error('write failed'));
    this.writes.push({ key, value });
    this.values.set(key, value);
    return Promise.resolve();
  }

  /** The last record written, decoded. */
  lastRecord(): unknown {
    const last = this.writes.at(-1);
    return last ? JSON.parse(last.value) : undefined;
  }
}

/** Lets pending replies and the steps after them run (no timers pass). */
export async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** Every edit request a test holds, in the order they were sent. */
export class HeldReplies {
  readonly held: { body: unknown; reply: Deferred<JsonMap> }[] = [];

  send = (body: unknown): Promise<JsonMap> => {
    const reply = new Deferred<JsonMap>();
    this.held.push({ body, reply });
    return reply.promise;
  };

  at(index: number) {
    const entry = this.held[index];
    if (!entry) throw new Error(`no request ${index} of ${this.held.length}`);
    return entry;
  }
}

/** Display frames that pass only when a test steps them. */
export class ManualFrames implements FrameClock {
  time = 0;
  private next = 0;
  private due = new Map<number, () => void>();

  request(callback: () => void): number {
    this.due.set(++this.next, callback);
    return this.next;
  }

  cancel(id: number): void {
    this.due.delete(id);
  }

  now(): number {
    return this.time;
  }

  get pending(): number {
    return this.due.size;
  }

  /** One frame `ms` after the last: every callback asked for runs once. */
  step(ms = 16): void {
    this.time += ms;
    const due = [...this.due.values()];
    this.due.clear();
    for (const callback of due) callback();
  }

  /** Frames of `ms` until `total` ms have passed. */
  run(total: number, ms = 16): void {
    for (let passed = 0; passed < total; passed += ms) this.step(ms);
  }
}

/** A pointer position in the strip's (or ruler's) x; y is immaterial to the gestures. */
export const at = (x: number, y = 32): Position => ({ x, y });

export interface TimelineKitOptions {
  reply?: JsonMap | (() => Promise<JsonMap>);
  prefs?: string;
  canPop?: boolean;
  /** How the n-th preview player (from 0) prepares; at once unless told. */
  playerMode?: (index: number) => PrepareMode;
}

export function makeTimeline(options: TimelineKitOptions = {}) {
  const edits = new HeldReplies();
  const reply = options.reply ?? documentReply();
  const api = {
    timelineGet: vi.fn(typeof reply === 'function' ? reply : () => Promise.resolve(reply)),
    timelinePatchShot: vi.fn((_id: number, body: JsonMap) => edits.send(body)),
    timelinePatchOrder: vi.fn((_id: number, order: readonly number[]) => edits.send({ order })),
    timelineUndo: vi.fn(() => edits.send('undo')),
    timelineExport: vi.fn((_id: number, _token: string | null) =>
      Promise.resolve<JsonMap>(okReply({ status: 'running', progress: 0 })),
    ),
    timelineExportStatus: vi.fn((_id: number, _token: string | null) =>
      Promise.resolve<JsonMap>(okReply({ status: 'running', progress: 0 })),
    ),
  };
  const prefs = new MemoryPrefs();
  if (options.prefs !== undefined) prefs.values.set('timeline_edit_301', options.prefs);
  const nav = new RecordingNavigator({ location: '/edit/301', canPop: options.canPop ?? true });
  const auth = new FakeSession();
  const notices = recordNotices();
  const players: FakeVideoPlayer[] = [];
  const haptics = vi.fn(() => Promise.resolve());
  const frames = new ManualFrames();
  const actionNotices = vi.fn<ActionNotices>();
  const clipboard = { writeText: vi.fn((_text: string) => Promise.resolve()) };
  const state = new TimelineEditPageState({
    projectId: 301,
    nav,
    api,
    auth,
    prefs,
    notices,
    players: (file) => {
      const player = new FakeVideoPlayer(file, { prepare: options.playerMode?.(players.length) });
      players.push(player);
      return player;
    },
    haptics,
    frames,
    actionNotices,
    clipboard,
  });
  return {
    actionNotices,
    clipboard,
    state,
    players,
    haptics,
    frames,
    api,
    edits,
    prefs,
    nav,
    auth,
    notices,
    /** Opens the page and lets its load end. */
    async open() {
      state.start();
      await flush();
      return state;
    },
  };
}

/** The service's answer to an edit: its document's shots. */
export const shotsReply = (shots: unknown[]) => okReply({ shots });

export type TimelineKit = ReturnType<typeof makeTimeline>;

/** The editor opened on project 301. */
export async function opened(options: TimelineKitOptions = {}): Promise<TimelineKit> {
  const kit = makeTimeline(options);
  await kit.open();
  return kit;
}

export const nums = (kit: TimelineKit) => kit.state.shots.map((s) => s.num);
/** The players not yet released. */
export const livePlayers = (kit: TimelineKit) => kit.players.filter((p) => !p.released);
export const audio = (kit: TimelineKit) => kit.state.shots.map((s) => s.audioOn);
