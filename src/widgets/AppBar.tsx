import type { ReactNode } from 'react';
import { ArrowLeft } from 'lucide-react';
import { useNavigator } from '../app/pageContext';
import styles from './AppBar.module.css';

/** The top bar of a full-screen page: back arrow when something is below, title, actions. */
export function AppBar({ title, actions }: { title?: ReactNode; actions?: ReactNode }) {
  const nav = useNavigator();
  return (
    <header className={styles.bar}>
      {nav.canPop() && (
        <button type="button" className={styles.icon} aria-label="Back" onClick={() => nav.pop()}>
          <ArrowLeft size={22} aria-hidden className={styles.flip} />
        </button>
      )}
      <h1 className={styles.title}>{title}</h1>
      {actions}
    </header>
  );
}
