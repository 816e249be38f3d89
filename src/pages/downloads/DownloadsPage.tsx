import { CirclePlay, Download, RefreshCw } from 'lucide-react';
import { usePageState } from '../../app/pageContext';
import { AppTheme } from '../../config/theme';
import { downloadsFolder } from '../../platform/downloads';
import { AppBar } from '../../widgets/AppBar';
import styles from '../history/listPage.module.css';
import { Centered, CenteredSpinner } from '../history/ListParts';
import { DownloadsPageState, fmtSize } from './downloadsPageState';

// This page's texts are fixed English ones. It only lists: rows do nothing when tapped.
export function DownloadsPage() {
  const state = usePageState(() => new DownloadsPageState(downloadsFolder));

  let body;
  if (state.loading) {
    body = <CenteredSpinner />;
  } else if (state.files.length > 0) {
    body = (
      <ul className={styles.list} aria-label="Downloads">
        {state.files.map((file) => (
          <li key={file.path} className={styles.row}>
            <CirclePlay size={28} color={AppTheme.brand} aria-hidden />
            <span className={styles.texts}>
              <span className={styles.primary}>{file.name}</span>
              <span className={styles.secondary}>{fmtSize(file)}</span>
            </span>
          </li>
        ))}
      </ul>
    );
  } else {
    body = (
      <Centered>
        <Download size={64} aria-hidden />
        <span>No downloads yet</span>
        <button type="button" className={styles.textButton} onClick={() => void state.load()}>
          <RefreshCw size={18} aria-hidden />
          Refresh
        </button>
      </Centered>
    );
  }

  return (
    <div className={styles.page}>
      <AppBar title="Downloads" />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
