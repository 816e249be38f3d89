import { CirclePlay } from 'lucide-react';
import { usePageState } from '../../app/pageContext';
import { useService } from '../../app/registry';
import { AppTheme } from '../../config/theme';
import { ApiService } from '../../services/ApiService';
import { AuthService } from '../../services/AuthService';
import { AppBar } from '../../widgets/AppBar';
import { Centered, CenteredSpinner } from './ListParts';
import { historyTexts, WatchHistoryPageState } from './watchHistoryPageState';
import styles from './listPage.module.css';

// This page's texts are fixed English ones.
export function WatchHistoryPage() {
  const api = useService(ApiService);
  const auth = useService(AuthService);
  const state = usePageState((nav) => new WatchHistoryPageState(nav, api, auth));

  let body;
  if (state.loading) {
    body = <CenteredSpinner />;
  } else if (state.items.length > 0) {
    body = (
      <ul className={styles.list}>
        {state.items.map((row, i) => {
          const { title, watched } = historyTexts(row);
          return (
            <li key={i}>
              <button type="button" className={styles.row} onClick={() => state.open(row)}>
                <CirclePlay size={28} color={AppTheme.brand} aria-hidden />
                <span className={styles.texts}>
                  <span className={styles.primary}>{title}</span>
                  <span className={styles.secondary}>{watched}</span>
                </span>
              </button>
            </li>
          );
        })}
      </ul>
    );
  } else {
    body = <Centered>No watch history</Centered>;
  }

  return (
    <div className={styles.page}>
      <AppBar title="Watch History" />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
