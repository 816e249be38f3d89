import type { ApiService } from '../../services/ApiService';
import type { WatchProgressReport } from '../../services/api/feedOps';
import type { AppLifecycle, AppLifecycleState } from '../../platform/lifecycle';
import type { LocalMediaFile } from '../../platform/mediaCache';
import type { VideoPlayer } from '../../platform/videoPlayer';
import { playbackAddress, type ClipSource } from '../../records/clipAddress';
import { readNum, toInt, valueOf, type JsonMap } from '../../records/values';
import { PlayedClock } from './playedClock';

export type PlaybackApi = Pick<ApiService, 'getWatchProgress' | 'saveWatchProgress'>;

/** What the player needs of the session. */
export interface PlaybackSession {
  readonly token: string | null;
  readonly isLoggedIn: boolean;
  refreshAccessToken(): Promise<boolean>;
}

/** A progress report with the seconds actually played since the last one. */
export type PlayedReport = WatchProgressReport & { tickSeconds: number };

export interface PlaybackDeps {
  api: PlaybackApi;
  auth: PlaybackSession;
  makePlayer(file: LocalMediaFile): VideoPlayer;
  lifecycle: AppLifecycle;
  webRoot(): string;
}

/** What the player reads of the page. */
export interface PlaybackHost {
  readonly open: boolean;
  redraw(): void;
  /** The episode starting or playing, from 1. */
  readonly episode: number;
  /** The project whose progress is reported. */
  readonly projectId: number;
  readonly seriesParent: number | null;
  /** The clip of the episode, without the session token. */
  readonly clip: ClipSource | undefined;
  readonly bingeOn: boolean;
  branchOptions(episode: number): JsonMap[];
}

const progressEveryMs = 5000;
/** The chooser shows this close to the end of an episode with options. */
const chooserLeadMs = 700;
const bingeMarkMs = 8000;

type Attempt = 'started' | 'failed' | 'stale';
type Hold = 'background' | 'covered';

/**
 * The episode player: one player at a time, started for the page's clip, resumed where the
 * service remembers, reporting progress every 5 s and on leaving, paused while the app is in
 * the background or another page covers this one, and stopping at the branch chooser.
 */
export class EpisodePlayback {
  player: VideoPlayer | null = null;
  videoReady = false;
  /** The start failed even after a fresh session: the page offers a retry. */
  startFailed = false;
  /** The episode whose branch chooser shows. */
  branchFor: number | null = null;
  lastPositionSec = 0;
  /** Binge mode's note that a later episode played 8 s (nothing reads it yet). */
  bingeReached = false;

  private turn = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private unlisten: (() => void) | undefined;
  private unobserve: (() => void) | undefined;
  private readonly clock = new PlayedClock();
  private readonly holds = new Set<Hold>();
  private playWhenFree = false;
  private shownPlaying = false;
  private bingeWatch = false;
  /** The player moving to the remembered place: its jump is not time played. */
  private seekingPlayer: VideoPlayer | null = null;

  constructor(
    private readonly deps: PlaybackDeps,
    private readonly host: PlaybackHost,
  ) {}

  attach(): void {
    this.unobserve = this.deps.lifecycle.observe((s) => this.onLifecycle(s));
    if (this.deps.lifecycle.state !== 'resumed') this.hold('background');
  }

  get playing(): boolean {
    return this.player?.state.playing ?? false;
  }

  /** Starts (or restarts) the player for the host's clip; only the latest start counts. */
  async start(): Promise<void> {
    const turn = ++this.turn;
    this.releasePlayer();
    this.startFailed = false;
    this.host.redraw();
    if (!this.host.clip) return;
    let result = await this.attempt(turn);
    if (result === 'failed') {
      // A lapsed session is the usual cause: refresh it once and try again.
      await this.deps.auth.refreshAccessToken().catch(() => false);
      if (!this.current(turn)) return;
      result = await this.attempt(turn);
    }
    if (result === 'failed' && this.current(turn)) {
      this.startFailed = true;
      this.host.redraw();
    }
  }

  private current(turn: number): boolean {
    return turn === this.turn && this.host.open;
  }

  private async attempt(turn: number): Promise<Attempt> {
    const clip = this.host.clip;
    const src = clip && playbackAddress(clip, this.deps.webRoot(), this.deps.auth.token);
    // The player and its logs know the address only without the token.
    const address = clip && playbackAddress(clip, this.deps.webRoot(), null);
    if (!src || !address) return 'failed';
    const player = this.deps.makePlayer({ address, src, release: () => {} });
    this.player = player;
    try {
      await player.prepare();
      if (!this.current(turn)) return 'stale';
      await player.setLooping(true);
      if (!this.current(turn)) return 'stale';
      this.bingeWatch = this.host.bingeOn && this.host.episode > 1;
      this.bingeReached = false;
      this.unlisten = player.addListener(() => this.onChange(player, turn));
      this.videoReady = true;
      this.lastPositionSec = 0;
      this.clock.rebase();
      this.host.redraw();
      void this.resume(turn, player);
      this.startTimer();
      if (this.holds.size > 0) this.playWhenFree = true;
      // A prepared clip that will not play yet (a pause came first, or no autoplay) has still
      // started: it stays ready and paused, and a tap plays it.
      else await player.play().catch(() => {});
      return this.current(turn) ? 'started' : 'stale';
    } catch {
      if (!this.current(turn)) return 'stale';
      this.releasePlayer();
      this.host.redraw();
      return 'failed';
    }
  }

  private async resume(turn: number, player: VideoPlayer): Promise<void> {
    const projectId = this.host.projectId;
    const episode = this.host.episode;
    if (projectId <= 0) return;
    const saved = await this.deps.api.getWatchProgress(projectId, this.deps.auth.token);
    if (!this.current(turn)) return;
    // The service remembers one position a project: it belongs to the episode it names.
    if (toInt(valueOf(saved, 'episodeNumber')) !== episode) return;
    const position = readNum(saved, 'position', 0);
    const s = player.state;
    if (position > 0 && s.prepared && position < Math.trunc(s.durationMs / 1000) - 5) {
      // The jump is not time played: the clock picks up again from where the seek lands.
      this.seekingPlayer = player;
      try {
        await player.seekTo(Math.trunc(position) * 1000);
      } catch {
        // The clip plays on from where it is.
      } finally {
        if (this.seekingPlayer === player) this.seekingPlayer = null;
      }
    }
  }

  private startTimer(): void {
    this.stopTimer();
    this.timer = setInterval(() => this.saveProgress(), progressEveryMs);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** One progress report, when something was played since the last one and a viewer is in. */
  saveProgress(last = false): void {
    const player = this.player;
    const projectId = this.host.projectId;
    if (!player || !this.videoReady || !player.state.prepared || projectId <= 0) return;
    const played = this.clock.take(last);
    const token = this.deps.auth.token;
    if (!this.deps.auth.isLoggedIn || !token) return;
    const s = player.state;
    const position = Math.trunc(s.positionMs / 1000);
    this.lastPositionSec = position;
    if (played <= 0) return;
    const report: PlayedReport = {
      projectId,
      episodeNumber: this.host.episode,
      seriesParentId: this.host.seriesParent,
      totalSeconds: Math.trunc(s.durationMs / 1000),
      position,
      watchedSeconds: this.lastPositionSec,
      tickSeconds: played,
    };
    void this.deps.api.saveWatchProgress(report, token);
  }

  private onChange(player: VideoPlayer, turn: number): void {
    if (turn !== this.turn || player !== this.player) return;
    const s = player.state;
    const counting =
      s.playing && !s.buffering && this.seekingPlayer !== player && this.branchFor === null;
    this.clock.observe(s.positionMs, s.durationMs, counting);
    if (this.bingeWatch && !this.bingeReached && s.positionMs >= bingeMarkMs) {
      this.bingeReached = true;
    }
    this.checkBranch(player);
    if (s.playing !== this.shownPlaying) {
      this.shownPlaying = s.playing;
      this.host.redraw();
    }
  }

  private checkBranch(player: VideoPlayer): void {
    const s = player.state;
    if (!s.prepared || this.branchFor !== null) return;
    const episode = this.host.episode;
    if (this.host.branchOptions(episode).length === 0) return;
    if (s.durationMs > 0 && s.positionMs >= s.durationMs - chooserLeadMs) {
      this.branchFor = episode;
      this.host.redraw();
      void player.pause();
    }
  }

  closeChooser(): void {
    this.branchFor = null;
    this.host.redraw();
  }

  /** A tap on the video. */
  togglePlay(): void {
    const player = this.player;
    if (!player || !this.videoReady) return;
    if (player.state.playing) void player.pause();
    else void player.play().catch(() => {});
    this.host.redraw();
  }

  private onLifecycle(state: AppLifecycleState): void {
    if (state === 'resumed') this.release('background');
    else if (state === 'hidden' || state === 'paused') this.hold('background');
  }

  /** Another page covers this one, or it is shown again. */
  setCovered(covered: boolean): void {
    if (covered) this.hold('covered');
    else this.release('covered');
  }

  private hold(reason: Hold): void {
    if (this.holds.has(reason)) return;
    if (this.holds.size === 0) this.playWhenFree = this.playing;
    this.holds.add(reason);
    if (this.player && this.playing) void this.player.pause();
  }

  private release(reason: Hold): void {
    if (!this.holds.delete(reason) || this.holds.size > 0) return;
    // Only a clip that was playing when the page was left plays again, never under the chooser.
    if (this.playWhenFree && this.branchFor === null && this.player && this.videoReady) {
      void this.player.play().catch(() => {});
    }
    this.playWhenFree = false;
  }

  private releasePlayer(): void {
    this.unlisten?.();
    this.unlisten = undefined;
    this.stopTimer();
    const player = this.player;
    this.player = null;
    this.videoReady = false;
    this.shownPlaying = false;
    if (player) void player.release();
  }

  /** Reports what was played of the current episode before another one starts. */
  finishEpisode(): void {
    this.saveProgress(true);
  }

  /** The page closes: stop listening, report once more, let the player go. */
  dispose(): void {
    this.unobserve?.();
    this.unobserve = undefined;
    this.saveProgress(true);
    this.turn++;
    this.releasePlayer();
  }
}
