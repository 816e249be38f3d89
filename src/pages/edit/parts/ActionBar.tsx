import type { LucideIcon } from 'lucide-react';
import { Captions, CaptionsOff, Pause, Play, Volume2, VolumeX } from 'lucide-react';
import { memo, useSyncExternalStore } from 'react';
import { IconButton } from '../../../widgets/IconButton';
import type { TimelineEditPageState } from '../timelineEditPageState';
import { fmtTime, type TimelineShot } from '../timelineShot';
import styles from './ActionBar.module.css';

export interface ToggleChipProps {
  iconOn: LucideIcon;
  iconOff: LucideIcon;
  label: string;
  value: boolean;
  onTap: () => void;
}

/** A pill that shows a switch's state; it keeps none of its own. */
export function ToggleChip({ iconOn, iconOff, label, value, onTap }: ToggleChipProps) {
  const Icon = value ? iconOn : iconOff;
  return (
    <button
      type="button"
      className={value ? `${styles.chip} ${styles.on}` : styles.chip}
      aria-pressed={value}
      onClick={onTap}
    >
      <Icon size={16} aria-hidden />
      {label}
    </button>
  );
}

/** Play, the time, and the switches and reset of the selected shot. */
export function ActionBar({ state }: { state: TimelineEditPageState }) {
  // The time follows the playhead at every frame; the bar is drawn again when it reads
  // differently.
  const time = useSyncExternalStore(
    state.subscribeView,
    () => `${fmtTime(state.playhead)} / ${fmtTime(state.totalDur)}`,
  );
  return <ActionRow state={state} playing={state.playing} time={time} shot={state.selectedShot} />;
}

interface RowProps {
  state: TimelineEditPageState;
  playing: boolean;
  time: string;
  shot: TimelineShot | undefined;
}

/** Drawn again only when what it shows changes, not at every frame of a gesture. */
const ActionRow = memo(function ActionRow({ state, playing, time, shot }: RowProps) {
  return (
    <div className={styles.bar}>
      <IconButton
        icon={playing ? Pause : Play}
        label={playing ? 'Pause' : 'Play'}
        className={styles.play}
        onClick={() => void state.togglePlay()}
      />
      <span className={styles.time} data-testid="timeline-time">
        {time}
      </span>
      <span className={styles.space} />
      {shot && (
        <>
          <ToggleChip
            iconOn={Volume2}
            iconOff={VolumeX}
            label="Audio"
            value={shot.audioOn}
            onTap={() => void state.toggleFlag(shot, true)}
          />
          <ToggleChip
            iconOn={Captions}
            iconOff={CaptionsOff}
            label="Subtitles"
            value={shot.subtitleOn}
            onTap={() => void state.toggleFlag(shot, false)}
          />
          <button
            type="button"
            className={styles.reset}
            onClick={() => void state.restoreOriginal(shot)}
          >
            Reset
          </button>
        </>
      )}
    </div>
  );
});
