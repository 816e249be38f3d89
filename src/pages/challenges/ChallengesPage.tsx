/*
 * Lists the challenges and lets the user open, join or create one, with `ChallengesPageState`
 * holding the rows and doing the work. The page turns that state into a spinner, an empty text or
 * the list, and the create sheet reads the same object. Pulling the list down calls the state's
 * `load` again.
 */
import { Plus } from 'lucide-react';
import { usePageState } from '../../app/pageContext';
import { useService } from '../../app/registry';
import { ApiService } from '../../services/ApiService';
import { AuthService } from '../../services/AuthService';
import { AppBar } from '../../widgets/AppBar';
import { IconButton } from '../../widgets/IconButton';
import { Centered, CenteredSpinner, ListPage } from '../../widgets/list/ListParts';
import { showNotice } from '../../widgets/notice';
import { PullIndicator } from '../../widgets/pull/PullIndicator';
import { usePullToRefresh } from '../../widgets/pull/usePullToRefresh';
import { ChallengesPageState } from './challengesPageState';
import { ChallengeCard } from './parts/ChallengeCard';
import { CreateChallengeSheet } from './parts/CreateChallengeSheet';
import styles from './challenges.module.css';

// This page's texts are fixed English ones.
export function ChallengesPage() {
  const api = useService(ApiService);
  const auth = useService(AuthService);
  const state = usePageState(
    (nav) => new ChallengesPageState({ nav, api, auth, notify: showNotice }),
  );

  // The order matters: while loading, the spinner wins whatever `rows` holds, so "No challenges
  // yet" appears only once loading is over.
  let body;
  if (state.loading) body = <CenteredSpinner />;
  else if (state.rows.length === 0) body = <Centered>No challenges yet</Centered>;
  else body = <ChallengeList state={state} />;

  // The button sits in the app bar rather than in the list, so a challenge can be created even
  // when there are no rows.
  const create = (
    <IconButton
      icon={Plus}
      label="Create Challenge"
      className={styles.plus}
      onClick={state.showCreateSheet}
    />
  );
  // The sheet is rendered beside the body, not inside the list, so it does not depend on which of
  // the three bodies is shown.
  return (
    <ListPage bar={<AppBar title="Challenges" fallback="/trending" actions={create} />}>
      {body}
      <CreateChallengeSheet state={state} />
    </ListPage>
  );
}

/**
 * Split from the page so that the pull-to-refresh hook runs only when there are rows to show; the
 * spinner and the empty text have no pull gesture from here.
 */
function ChallengeList({ state }: { state: ChallengesPageState }) {
  const { pull, armed, refreshing, handlers } = usePullToRefresh(state.load);
  return (
    <div className={styles.scroll} data-testid="challenge-list" {...handlers}>
      <PullIndicator pull={pull} armed={armed} refreshing={refreshing} />
      <ul className={styles.list} aria-label="Challenges">
        {state.rows.map((row, i) => (
          <ChallengeCard
            key={i}
            row={row}
            onOpen={() => state.open(row)}
            onJoin={() => void state.join(row)}
          />
        ))}
      </ul>
    </div>
  );
}
