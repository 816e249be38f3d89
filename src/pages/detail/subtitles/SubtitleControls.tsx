/*
 * Draws the subtitle switch and the language menu from a `SubtitlesState` that lives outside
 * React. Taps and menu changes call methods on that state, and the new values come back through
 * the subscription, so the component keeps no copy. With one language only the switch appears;
 * with two, the menu joins it while subtitles are on.
 */
import { Captions, CaptionsOff, ChevronDown } from 'lucide-react';
import { useSyncExternalStore } from 'react';
import type { SubtitlesState } from './subtitlesState';
import styles from './Subtitles.module.css';

interface SubtitleControlsProps {
  state: SubtitlesState;
  className?: string;
}

/** The on/off switch and, with two languages or more, the language chooser. */
export function SubtitleControls({ state, className }: SubtitleControlsProps) {
  // The fields below are read straight from the state, so this subscription is what brings a
  // redraw when the version changes. Both functions are passed without their object and must work
  // when called that way. As a hook it has to stay above the early return.
  useSyncExternalStore(state.subscribe, state.getVersion);
  const { languages, showSubtitles, currentLang } = state;
  if (languages.length === 0) return null;
  const Icon = showSubtitles ? Captions : CaptionsOff;
  return (
    <div className={`${styles.controls} ${className ?? ''}`}>
      <button
        type="button"
        className={styles.toggle}
        aria-label="Subtitles"
        aria-pressed={showSubtitles}
        onClick={() => state.toggleSubtitles()}
      >
        <Icon size={16} aria-hidden />
      </button>
      {showSubtitles && languages.length >= 2 && (
        <label className={styles.chooser}>
          <select
            className={styles.select}
            aria-label="Subtitle language"
            value={currentLang ?? ''}
            dir="auto"
            onChange={(e) => state.switchLanguage(e.target.value)}
          >
            {languages.map((l, i) => (
              <option key={`${i}:${l.code}`} value={l.code} dir="auto">
                {l.name}
              </option>
            ))}
          </select>
          <ChevronDown size={18} className={styles.arrow} aria-hidden />
        </label>
      )}
    </div>
  );
}
