import { CirclePlay, Film } from 'lucide-react';
import { memo, type KeyboardEvent } from 'react';
import type { VideoPlayer } from '../../../platform/videoPlayer';
import { VideoSurface } from '../../../widgets/player/VideoSurface';
import { trimText } from '../gestureMath';
import type { TimelineEditPageState } from '../timelineEditPageState';
import styles from './PreviewBox.module.css';

/**
 * The preview: a 9:16 box showing the player's picture (cropped to cover it) or a hint, the
 * label of what it holds, the selected shot's trims, and a play sign while it stands still.
 * A tap anywhere plays or pauses.
 */
export function PreviewBox({ state }: { state: TimelineEditPageState }) {
  const shot = state.selectedShot;
  return (
    <Preview
      state={state}
      player={state.playerReady ? state.player : null}
      label={state.playerIsFinal ? 'Final export' : shot ? `Shot ${shot.num}` : 'Preview'}
      trim={shot && !state.playerIsFinal ? trimText(shot) : null}
      playing={state.playing}
    />
  );
}

interface ViewProps {
  state: TimelineEditPageState;
  player: VideoPlayer | null;
  label: string;
  trim: string | null;
  playing: boolean;
}

/** Drawn again only when what it shows changes, not at every frame of a gesture. */
const Preview = memo(function Preview({ state, player, label, trim, playing }: ViewProps) {
  const toggle = () => void state.togglePlay();
  const onKey = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    toggle();
  };
  return (
    <div className={styles.area}>
      <div
        className={styles.box}
        role="button"
        tabIndex={0}
        aria-label="Clip preview"
        data-testid="timeline-preview"
        onClick={toggle}
        onKeyDown={onKey}
      >
        {player ? (
          <VideoSurface player={player} />
        ) : (
          <div className={styles.empty}>
            <Film size={36} aria-hidden />
            <span>Tap a clip to preview</span>
          </div>
        )}
        <span className={styles.label} data-testid="preview-label">
          {label}
        </span>
        {trim !== null && (
          <span className={styles.trim} data-testid="preview-trim">
            {trim}
          </span>
        )}
        {!playing && (
          <CirclePlay className={styles.playSign} size={56} aria-hidden data-testid="play-sign" />
        )}
      </div>
    </div>
  );
});
