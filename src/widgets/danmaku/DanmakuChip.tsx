/*
 * Renders a toggle button that keeps no state of its own: `on` comes from the parent, a click only
 * calls `onToggle`, and the label never changes, so `aria-pressed` carries the state for screen
 * readers.
 */
import { MessageSquare } from 'lucide-react';
import { useL10n } from '../../l10n/context';
import styles from './Danmaku.module.css';

interface DanmakuChipProps {
  on: boolean;
  onToggle: () => void;
  className?: string;
}

/** Switches the overlay comments on and off. */
export function DanmakuChip({ on, onToggle, className }: DanmakuChipProps) {
  const l10n = useL10n();
  return (
    <button
      type="button"
      className={`${styles.chip} ${className ?? ''}`}
      aria-pressed={on}
      onClick={onToggle}
    >
      <MessageSquare size={14} aria-hidden />
      {l10n.danmaku}
    </button>
  );
}
