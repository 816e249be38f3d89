import { Send } from 'lucide-react';
import type { FormEvent } from 'react';
import { useL10n } from '../../l10n/context';
import styles from './Danmaku.module.css';

interface DanmakuInputBarProps {
  value: string;
  sending: boolean;
  onChange: (text: string) => void;
  onSend: () => void;
  className?: string;
}

/** The overlay-comment input along the bottom edge; the keyboard's send key submits. */
export function DanmakuInputBar({
  value,
  sending,
  onChange,
  onSend,
  className,
}: DanmakuInputBarProps) {
  const l10n = useL10n();
  const submit = (e: FormEvent) => {
    e.preventDefault();
    if (!sending) onSend();
  };
  return (
    <form className={`${styles.bar} ${className ?? ''}`} onSubmit={submit}>
      <input
        className={styles.input}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        placeholder={l10n.danmakuHint}
        aria-label={l10n.danmakuHint}
        enterKeyHint="send"
        // Typed text runs in its own direction; the empty field keeps the page's.
        dir={value === '' ? undefined : 'auto'}
      />
      <button type="submit" className={styles.send} aria-label={l10n.btnSend} aria-busy={sending}>
        {sending ? <span className={styles.spinner} aria-hidden /> : <Send size={16} aria-hidden />}
      </button>
    </form>
  );
}
