/**
 * What the layers over a clip read of its player. The episode page's `VideoPlayer` fits as
 * it is. The layers poll it (the overlay every 100 ms, the subtitle line once a frame), so
 * a read must be cheap and must not touch layout.
 */
export interface PlaybackSource {
  readonly state: {
    /** A frame can be shown. */
    readonly prepared: boolean;
    readonly playing: boolean;
    /** The playback position in whole milliseconds. */
    readonly positionMs: number;
  };
}

/** The position in whole milliseconds while the player can show a frame, else null. */
export function readyPositionMs(player: PlaybackSource | null | undefined): number | null {
  if (!player) return null;
  const s = player.state;
  return s.prepared ? Math.trunc(s.positionMs) : null;
}
