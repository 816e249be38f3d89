import { toInt, toNum, valueOf, type JsonMap } from '../../records/values';
import { parseColor, type Argb } from './parseColor';

/** An overlay comment to put on screen now. */
export interface DanmakuSpawn {
  readonly lane: number;
  /** "scroll", "top", "bottom" or whatever text the service sent. */
  readonly mode: string;
  readonly color: Argb;
  readonly text: string;
  readonly durationMs: number;
}

/** Due comments fly when playback has passed their moment by less than this. */
const dueWindowSec = 0.6;
/** Playback moving back by more than this lets comments fly again. */
const rewindSec = 1;
/** A lane takes the next comment once this share of the display time has passed. */
const laneShare = 0.65;

interface ItemFacts {
  playTime: number;
  /** The id when it is a whole number, else the item itself. */
  identity: unknown;
}

/** The text form of any value; plain text only, never markup. */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  if (typeof value === 'object') return JSON.stringify(value) ?? '';
  return '';
}

/**
 * Which overlay comments fly when, and in which lane. Due times follow the playback
 * position; lane times follow the wall clock, so a paused clip spawns nothing while the
 * comments already on screen play out.
 */
export class DanmakuScheduler {
  /** Wall-clock time (ms) at which each lane takes a new comment. */
  private readonly trackFreeAt: number[];
  private lastPos = -1;
  private readonly shown = new Set<unknown>();
  // Items are read on every tick: what each one says is read once.
  private readonly facts = new WeakMap<JsonMap, ItemFacts>();

  constructor(lanes: number) {
    this.trackFreeAt = new Array<number>(Math.max(1, Math.trunc(lanes))).fill(-1);
  }

  /** One tick: the comments to spawn at playback position `positionMs` and wall time `nowMs`. */
  tick(positionMs: number, nowMs: number, items: readonly JsonMap[]): DanmakuSpawn[] {
    const t = Math.trunc(positionMs) / 1000;
    if (this.lastPos - rewindSec > t) this.shown.clear();
    this.lastPos = t;
    const spawns: DanmakuSpawn[] = [];
    for (const item of items) {
      const { playTime, identity } = this.factsOf(item);
      if (!(t >= playTime && t - dueWindowSec < playTime) || this.shown.has(identity)) continue;
      // Marked even when every lane is busy: a dropped comment is not tried again.
      this.shown.add(identity);
      const spawn = this.spawn(item, Math.trunc(nowMs));
      if (spawn) spawns.push(spawn);
    }
    return spawns;
  }

  /**
   * The viewer's own comment, on screen now whatever its moment: it takes the lane that
   * frees first even when all are busy, and does not fly again until playback rewinds.
   */
  flyNow(item: JsonMap, nowMs: number): DanmakuSpawn {
    this.shown.add(this.factsOf(item).identity);
    return this.spawn(item, Math.trunc(nowMs), true)!;
  }

  private factsOf(item: JsonMap): ItemFacts {
    let facts = this.facts.get(item);
    if (!facts) {
      facts = {
        playTime: toNum(valueOf(item, 'playTime')) ?? 0,
        identity: toInt(valueOf(item, 'id')) ?? item,
      };
      this.facts.set(item, facts);
    }
    return facts;
  }

  private spawn(item: JsonMap, nowMs: number, force = false): DanmakuSpawn | null {
    const rawMode = valueOf(item, 'mode');
    const mode = typeof rawMode === 'string' ? rawMode : 'scroll';
    let lane = 0;
    for (let i = 1; i < this.trackFreeAt.length; i++) {
      if (this.trackFreeAt[i]! < this.trackFreeAt[lane]!) lane = i;
    }
    if (!force && this.trackFreeAt[lane]! > nowMs) return null;
    const durationMs = mode === 'scroll' ? 8000 : 4000;
    // Whole milliseconds, so a lane is free exactly when its time has come.
    const freeAt = nowMs + Math.round(durationMs * laneShare);
    // A forced comment never frees a busy lane earlier than the comment already in it.
    this.trackFreeAt[lane] = Math.max(this.trackFreeAt[lane]!, freeAt);
    return {
      lane,
      mode,
      color: parseColor(valueOf(item, 'color')),
      text: textOf(valueOf(item, 'content')),
      durationMs,
    };
  }
}
