import { useLayoutEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { SendHorizontal } from 'lucide-react';
import { IconButton } from '../../../widgets/IconButton';
import styles from './chat.module.css';

export interface ChatInputRowProps {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  sendLabel: string;
  /** A reply streams: the send button is greyed and does nothing. */
  sending: boolean;
  onSend: () => void;
  /** Grows when the cursor is to move to the end of the text. */
  cursorTicket?: number;
  /** Before the field (the attach toggle). */
  leading?: ReactNode;
}

/**
 * The text field and the send button. The field keeps line breaks a document brought in; the
 * keyboard's action key sends (Shift+Enter on a hardware keyboard adds a line).
 */
export function ChatInputRow({
  value,
  onChange,
  hint,
  sendLabel,
  sending,
  onSend,
  cursorTicket = 0,
  leading,
}: ChatInputRowProps) {
  const field = useRef<HTMLTextAreaElement>(null);
  useLayoutEffect(() => {
    const el = field.current;
    if (!el || cursorTicket === 0) return;
    el.setSelectionRange(el.value.length, el.value.length);
    el.scrollTop = el.scrollHeight;
  }, [cursorTicket]);
  const onKeyDown = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    if (e.key !== 'Enter' || e.shiftKey || e.nativeEvent.isComposing) return;
    e.preventDefault();
    onSend();
  };
  return (
    <div className={styles.inputRow}>
      {leading}
      <textarea
        ref={field}
        className={styles.field}
        rows={1}
        dir="auto"
        enterKeyHint="send"
        placeholder={hint}
        aria-label={hint}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={onKeyDown}
      />
      <IconButton
        icon={SendHorizontal}
        label={sendLabel}
        className={styles.send}
        disabled={sending}
        onClick={onSend}
        mirrored
      />
    </div>
  );
}
