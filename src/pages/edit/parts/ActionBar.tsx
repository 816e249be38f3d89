import type { LucideIcon } from 'lucide-react';
import { Captions, CaptionsOff, Play, Volume2, VolumeX } from 'lucide-react';
import { IconButton } from '../../../widgets/IconButton';
import type { TimelineEditPageState } from '../timelineEditPageState';
import { fmtTime } from '../timelineShot';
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
  const shot = state.selectedShot;
  return (
    <div className={styles.bar}>
      {/* Playback comes with the preview player; until then there is nothing to play. */}
      <IconButton icon={Play} label="Play" className={styles.play} disabled />
      <span className={styles.time} data-testid="timeline-time">
        {fmtTime(state.playhead)} / {fmtTime(state.totalDur)}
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
}
