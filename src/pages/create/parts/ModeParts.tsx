/*
 * Shows the modes in two ways: a row of chips to choose from, and a header presenting one mode
 * with its icon, label and hint. Both take their colours from the mode's own pair, so a mode's
 * look is set by its definition and not in the stylesheet.
 */
import type { ModeDef } from '../createModes';
import type { CreatePageState } from '../createPageState';
import styles from './parts.module.css';

/**
 * Runs from the first colour to the second. The header tile uses the default diagonal of 135
 * degrees; the selected chip passes 90 for a left-to-right run.
 */
const gradient = (mode: ModeDef, angle = 135) =>
  `linear-gradient(${angle}deg, ${mode.colors[0]}, ${mode.colors[1]})`;

/** One chip per mode; tapping one picks it and empties the photos, also while generating. */
export function ModeChips({ state, list }: { state: CreatePageState; list: readonly ModeDef[] }) {
  return (
    <div className={styles.modeChips}>
      {list.map((mode) => {
        // Only the selected chip gets an inline gradient, since an inline style would override the
        // stylesheet's background on the others too.
        const on = mode.id === state.mode;
        const Icon = mode.icon;
        return (
          <button
            key={mode.id}
            type="button"
            className={on ? styles.modeChipOn : styles.modeChip}
            style={on ? { backgroundImage: gradient(mode, 90) } : undefined}
            aria-pressed={on}
            onClick={() => state.selectMode(mode.id)}
          >
            <Icon size={16} aria-hidden />
            {mode.label}
          </button>
        );
      })}
    </div>
  );
}

export function ModeHeader({ mode }: { mode: ModeDef }) {
  // The backdrop mixes the same two colours down to 18% and 8% over transparent, leaving a faint
  // tint behind the full-strength tile.
  const Icon = mode.icon;
  return (
    <section
      className={styles.modeHeader}
      data-testid="mode-header"
      style={{
        backgroundImage: `linear-gradient(135deg, color-mix(in srgb, ${mode.colors[0]} 18%, transparent), color-mix(in srgb, ${mode.colors[1]} 8%, transparent))`,
      }}
    >
      <span className={styles.modeTile} style={{ backgroundImage: gradient(mode) }}>
        <Icon size={22} aria-hidden />
      </span>
      <span className={styles.modeHeaderText}>
        <strong className={styles.modeLabel}>{mode.label}</strong>
        <span className={styles.modeHint}>{mode.hint}</span>
      </span>
    </section>
  );
}
