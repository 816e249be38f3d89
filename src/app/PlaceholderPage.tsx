import { AppBar } from '../widgets/AppBar';
import styles from './pages.module.css';

/** A page that is not built yet: its name and the arguments it was built with. */
export function PlaceholderPage({ title, args }: { title: string; args?: object }) {
  return (
    <div className={styles.centerPage} style={{ justifyContent: 'flex-start', padding: 0 }}>
      <AppBar title={title} />
      <pre data-testid="page-args" style={{ whiteSpace: 'pre-wrap', padding: 16 }}>
        {JSON.stringify(args ?? {})}
      </pre>
    </div>
  );
}
