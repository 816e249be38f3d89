import { mediaUrl } from '../../config/settings';
import { networkMediaFile, type VideoPlayer } from '../../platform/videoPlayer';
import { clamp, shotHolding, timelineTimeOf, wholeMs } from './gestureMath';
import { TimelineEdits } from './timelineEdits';
import type { TimelineShot } from './timelineShot';

/** Playback of a shot stops this many seconds before its trim end, and rests on the end. */
const endLead = 0.05;

const ignore = () => undefined;

/**
 * The selection and its preview: one player showing the selected shot between its trims,
 * or the project's final render, kept in step with the playhead both ways. Loads are
 * numbered: one overtaken by a newer load lets go of the player it made and touches
 * nothing else, so there is never more than one player.
 */
export abstract class TimelinePreview extends TimelineEdits {
  player: VideoPlayer | null = null;
  /** `num` of the shot in the player; null for the final render. */
  playerShot: number | null = null;
  playerIsFinal = false;
  /** The loaded shot's trims when it was loaded, in source seconds. */
  clipIn = 0;
  clipOut = 0;
  /** Playback was started by the page and has not been stopped. */
  playing = false;
  /** The player's preparation has ended well: it shows a frame and takes seeks. */
  playerReady = false;

  private loads = 0;
  private unlisten: (() => void)[] = [];

  /** Sets or clears the selection (an unknown number clears it) and loads the shot. */
  selectShot(num: number | null, autoplay = true): void {
    const target = this.shotByNum(num);
    if (!target && this.selected === null) return;
    this.setState(() => (this.selected = target?.num ?? null));
    this.scheduleSavePrefs();
    // Clearing the selection leaves the player, and its last picture, alone.
    if (target) void this.playShot(target, autoplay);
  }

  private isCurrent(load: number): boolean {
    return this.mounted && load === this.loads;
  }

  private owns(load: number, player: VideoPlayer): boolean {
    return this.isCurrent(load) && this.player === player;
  }

  private install(player: VideoPlayer, shot: number | null): void {
    const tick = () => this.onPlayerTick();
    this.unlisten = [player.addListener(tick), player.onFrame(tick)];
    this.setState(() => {
      this.player = player;
      this.playerShot = shot;
      this.playerIsFinal = shot === null;
      this.playerReady = false;
    });
  }

  /** Prepares the installed player; false when it failed or a newer load took over. */
  private async prepared(load: number, player: VideoPlayer, failText: string | null) {
    try {
      await player.prepare();
    } catch {
      if (!this.owns(load, player)) {
        await player.release().catch(ignore);
        return false;
      }
      await this.disposePlayer();
      this.setState();
      if (failText !== null) this.toast(failText);
      return false;
    }
    if (!this.owns(load, player)) {
      await player.release().catch(ignore);
      return false;
    }
    this.playerReady = true;
    return true;
  }

  /**
   * Loads a shot into a new player at its trim start, playing or paused. Resolves with the
   * player once it is ready, or null when it failed or was overtaken.
   */
  async playShot(shot: TimelineShot, autoplay: boolean): Promise<VideoPlayer | null> {
    const load = ++this.loads;
    await this.disposePlayer();
    if (!this.isCurrent(load)) return null;
    const player = this.deps.players(networkMediaFile(mediaUrl(shot.url)));
    this.clipIn = shot.trimStart;
    this.clipOut = shot.trimEnd;
    this.install(player, shot.num);
    if (!(await this.prepared(load, player, 'Preview failed'))) return null;
    try {
      // The switch may have changed while the clip loaded.
      player.setMuted(!(this.shotByNum(shot.num) ?? shot).audioOn);
      await player.seekTo(wholeMs(shot.trimStart));
      if (!this.owns(load, player)) return null;
      this.setState(() => {
        this.playhead = (this.shotByNum(shot.num) ?? shot).startTime;
        this.playing = autoplay;
      });
      if (autoplay) await player.play();
    } catch {
      if (this.owns(load, player)) this.setState(() => (this.playing = false));
    }
    return this.owns(load, player) ? player : null;
  }

  /** Loads the final render, paused, under an address no cache has seen. */
  async playFinalIfAvailable(): Promise<void> {
    if (this.finalUrl === '') return;
    let address: string;
    try {
      const url = new URL(mediaUrl(this.finalUrl));
      url.searchParams.set('t', String(Date.now()));
      address = url.toString();
    } catch {
      return;
    }
    const load = ++this.loads;
    await this.disposePlayer();
    if (!this.isCurrent(load)) return;
    const player = this.deps.players(networkMediaFile(address));
    this.install(player, null);
    if (!(await this.prepared(load, player, null))) return;
    this.setState(() => (this.playing = false));
  }

  /** Lets go of the player; whether the final render was shown stays as it was. */
  async disposePlayer(): Promise<void> {
    const player = this.player;
    this.player = null;
    this.playerShot = null;
    this.playing = false;
    this.playerReady = false;
    for (const off of this.unlisten) off();
    this.unlisten = [];
    if (player) await player.release().catch(ignore);
  }

  /** The player moved or changed: the playhead follows, and a shot stops at its trim end. */
  onPlayerTick(): void {
    const player = this.player;
    if (!this.mounted || !player || !this.playerReady) return;
    const { positionMs, durationMs } = player.state;
    const p = positionMs / 1000;
    const wasPlaying = this.playing;
    if (this.playerIsFinal) {
      if (!this.scrubbing) this.playhead = p;
      if (this.playing && durationMs > 0 && p >= durationMs / 1000 - endLead) this.playing = false;
    } else {
      const shot = this.shotByNum(this.playerShot);
      if (!shot) return;
      if (this.playing && p >= this.clipOut - endLead) {
        // Before the pause: the pause tells the listeners, this one included.
        this.playing = false;
        void player.pause().catch(ignore);
        void player.seekTo(wholeMs(this.clipOut)).catch(ignore);
      }
      if (!this.scrubbing) this.playhead = timelineTimeOf(shot, this.clipIn, p);
    }
    // The end of playback shows in the play buttons; the moving playhead only in its views.
    if (this.playing !== wasPlaying) this.setState();
    else this.redraw();
  }

  /** Play and pause; with no ready player the selected shot loads playing. */
  async togglePlay(): Promise<void> {
    const player = this.player;
    if (!player || !this.playerReady) {
      const shot = this.selectedShot;
      if (shot) await this.playShot(shot, true);
      return;
    }
    try {
      if (player.state.playing) {
        await player.pause();
        if (this.player === player) this.playing = false;
      } else {
        // A shot played to its end starts again from its trim start.
        const atEnd = player.state.positionMs / 1000 >= this.clipOut - endLead;
        if (!this.playerIsFinal && atEnd) await player.seekTo(wholeMs(this.clipIn));
        if (this.player !== player) return;
        await player.play();
        if (this.player === player) this.playing = true;
      }
    } catch {
      if (this.player === player) this.playing = false;
    }
    if (this.mounted) this.setState();
  }

  /** Pauses the preview for a gesture that moves the playhead or a trim. */
  protected pausePreview(): void {
    const player = this.player;
    if (!this.playing && !player?.state.playing) return;
    this.setState(() => (this.playing = false));
    void player?.pause().catch(ignore);
  }

  /** Moves the playhead to t and the player with it, loading the shot that holds t. */
  async seekPreviewTo(t: number): Promise<void> {
    const total = this.totalDur;
    const at = clamp(t, 0, Math.max(0, total));
    this.setState(() => (this.playhead = at));
    this.scheduleSavePrefs();
    const player = this.player;
    if (player && (player.state.playing || this.playing)) {
      await player.pause().catch(ignore);
      if (this.player === player) this.playing = false;
    }
    if (!this.mounted || this.player !== player) return;
    if (this.playerIsFinal) {
      if (player && this.playerReady) await player.seekTo(wholeMs(at)).catch(ignore);
      return;
    }
    const shot = shotHolding(this.shots, at, total);
    if (!shot) return;
    if (player && this.playerReady && shot.num === this.playerShot) {
      const offset = clamp(at - shot.startTime, 0, shot.duration);
      await player.seekTo(wholeMs(shot.trimStart + offset)).catch(ignore);
      return;
    }
    this.setState(() => (this.selected = shot.num));
    const loaded = await this.playShot(shot, false);
    const again = this.shotByNum(shot.num);
    if (!loaded || !again) return;
    const offset = clamp(at - again.startTime, 0, again.duration);
    await loaded.seekTo(wholeMs(again.trimStart + offset)).catch(ignore);
    if (this.player === loaded) this.setState(() => (this.playhead = at));
  }

  /** The audio switch reaches the loaded player at once, before the service answers. */
  override toggleFlag(shot: TimelineShot, audio: boolean): Promise<void> {
    const current = this.shotByNum(shot.num);
    const loaded = this.player && this.playerReady && this.playerShot === current?.num;
    // The switch turns sound off when it is on, and on when it is off.
    if (audio && current && loaded) this.player?.setMuted(current.audioOn);
    return super.toggleFlag(shot, audio);
  }

  /** After a reset the selected shot loads again, paused, with its whole length. */
  override async restoreOriginal(shot: TimelineShot): Promise<void> {
    await super.restoreOriginal(shot);
    const now = this.shotByNum(shot.num);
    if (this.mounted && now && this.selected === now.num) await this.playShot(now, false);
  }

  protected override afterUndo(): void {
    const shot = this.selectedShot;
    if (shot) void this.playShot(shot, false);
  }

  override dispose(): void {
    this.loads++;
    void this.disposePlayer();
    super.dispose();
  }
}
