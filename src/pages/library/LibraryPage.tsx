/*
 * Draws the user's works as a grid of cards, or in its place a spinner, an error with a Retry
 * button, or an empty text with a Create button. The page state holds the loading flag, the error
 * and the works, and does the requests and the navigation. Retry and the pull gesture run the same
 * load, which leaves the current body up until its answer arrives.
 */
import { Plus, Video } from 'lucide-react';
import { usePageState } from '../../app/pageContext';
import { useService } from '../../app/registry';
import { useL10n } from '../../l10n/context';
import { itemCoverUrl, itemName } from '../../records/ProjectItem';
import { ApiService } from '../../services/ApiService';
import { AuthService } from '../../services/AuthService';
import { AppBar } from '../../widgets/AppBar';
import { WorkCard, workGridClass } from '../../widgets/cards/WorkCard';
import { Centered, CenteredSpinner, EmptyState } from '../../widgets/list/ListParts';
import listStyles from '../../widgets/list/list.module.css';
import { PullIndicator } from '../../widgets/pull/PullIndicator';
import { usePullToRefresh } from '../../widgets/pull/usePullToRefresh';
import { LibraryPageState } from './libraryPageState';
import styles from './library.module.css';

export function LibraryPage() {
  const l10n = useL10n();
  const api = useService(ApiService);
  const auth = useService(AuthService);
  const state = usePageState((nav) => new LibraryPageState({ nav, api, auth }));
  // load can be passed on its own because the state defines it as an arrow property, which keeps
  // its this.
  const { pull, armed, refreshing, handlers } = usePullToRefresh(state.load);

  let body;
  if (state.loading) body = <CenteredSpinner />;
  else if (state.error !== null) {
    // The error is tested before the works: a failed refresh keeps the old works in the state, yet
    // the error covers them until a load succeeds.
    body = (
      <Centered>
        <span>{state.error}</span>
        <button type="button" className={listStyles.textButton} onClick={() => void state.load()}>
          Retry
        </button>
      </Centered>
    );
  } else if (state.works.length === 0) {
    body = (
      <EmptyState
        icon={Video}
        text="No works yet"
        action={{ label: 'Create', icon: Plus, onTap: state.create }}
      />
    );
  } else {
    // The pull handlers sit on this box alone, so the gesture exists only while the grid is shown.
    body = (
      <div className={styles.scroll} data-testid="works-grid" {...handlers}>
        <PullIndicator pull={pull} armed={armed} refreshing={refreshing} />
        <div className={`${workGridClass} ${styles.grid}`}>
          {state.works.map((row, i) => (
            <WorkCard
              key={i}
              name={itemName(row)}
              cover={itemCoverUrl(row)}
              circlePlaceholder
              twoLines
              onOpen={() => state.open(row)}
            />
          ))}
        </div>
      </div>
    );
  }
  return (
    <div className={listStyles.page}>
      <AppBar title={l10n.myLibrary} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
