import type { ReactNode } from 'react';
import { X } from 'lucide-react';
import { IconButton } from '../../../widgets/IconButton';
import styles from './editorParts.module.css';

/** The editors' top bar: a close icon, the centred title and one action. */
export function EditorBar({
  title,
  onClose,
  action,
}: {
  title: string;
  onClose: () => void;
  action?: ReactNode;
}) {
  return (
    <header className={styles.bar}>
      <div className={styles.side}>
        <IconButton icon={X} label="Close" onClick={onClose} />
      </div>
      <h1 className={styles.title}>
        <span className={styles.titleText} dir="auto">
          {title}
        </span>
      </h1>
      <div className={`${styles.side} ${styles.end}`}>{action}</div>
    </header>
  );
}

/** Centred in the body: the spinner, a grey failure text with Retry, or a grey line. */
export function EditorSpinner() {
  return (
    <div className={styles.center}>
      <div className={styles.spinner} role="progressbar" aria-label="Loading" />
    </div>
  );
}

export function EditorFailure({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <div className={styles.center}>
      <p className={styles.grey}>{text}</p>
      <button type="button" className={styles.textButton} onClick={onRetry}>
        Retry
      </button>
    </div>
  );
}

export function EditorNote({ text }: { text: string }) {
  return (
    <div className={styles.center}>
      <p className={styles.grey}>{text}</p>
    </div>
  );
}
