/*
 * Shows one challenge with its submissions and passes each user action to a
 * `ChallengeDetailPageState`, which owns the data, the dialog flags and the requests. The page
 * picks a spinner, "Not found" or the challenge body from that state and hands the same object to
 * both dialogs. Votes, submits and ending the challenge reload through the state, so the
 * components here keep no copy of the data.
 */
import { ArrowDown } from 'lucide-react';
import type { IdArgs } from '../../app/pageArgs';
import { usePageState } from '../../app/pageContext';
import { useService } from '../../app/registry';
import { ApiService } from '../../services/ApiService';
import { AuthService } from '../../services/AuthService';
import { AppBar } from '../../widgets/AppBar';
import { Centered, CenteredSpinner, ListPage } from '../../widgets/list/ListParts';
import { showNotice } from '../../widgets/notice';
import { PullIndicator } from '../../widgets/pull/PullIndicator';
import { usePullToRefresh } from '../../widgets/pull/usePullToRefresh';
import { isWinner } from './challengeRecords';
import { ChallengeDetailPageState } from './challengeDetailPageState';
import { ChallengeHeader } from './parts/ChallengeHeader';
import { EndChallengeDialog, SubmitProjectDialog } from './parts/DetailDialogs';
import { SubmissionCard } from './parts/SubmissionCard';
import listStyles from './challenges.module.css';
import styles from './challengeDetail.module.css';

// This page's texts are fixed English ones.
export function ChallengeDetailPage({ id }: IdArgs) {
  const api = useService(ApiService);
  const auth = useService(AuthService);
  // The state gets the page's navigator from `usePageState`; the services, the notice function and
  // the challenge id come from this component.
  const state = usePageState(
    (nav) => new ChallengeDetailPageState({ nav, api, auth, notify: showNotice }, id),
  );

  // Loading is tested first because `challenge` is also null before the first reply, which would
  // otherwise show "Not found" too early. `loading` does not become true again, so a later reload
  // leaves the body in place.
  let body;
  if (state.loading) body = <CenteredSpinner />;
  else if (state.challenge === null) body = <Centered>Not found</Centered>;
  else body = <ChallengeBody state={state} />;

  return (
    <ListPage bar={<AppBar title={state.title} fallback="/challenges" />}>
      {body}
      <SubmitProjectDialog state={state} />
      <EndChallengeDialog state={state} />
    </ListPage>
  );
}

/**
 * A component of its own, so the pull-to-refresh hook runs only while a challenge is shown; the
 * page itself could not call a hook conditionally.
 */
function ChallengeBody({ state }: { state: ChallengeDetailPageState }) {
  // `load` is an arrow property, so it keeps its `this` when passed on, and it never rejects.
  const { pull, armed, refreshing, handlers } = usePullToRefresh(state.load);
  const { challenge, submissions } = state;
  // The promise of a vote can be dropped in `onVote` because `vote` catches a failed request and
  // shows the notice itself. `isWinner` is asked for each card, so several submissions of the
  // winning user can be marked.
  return (
    <div className={listStyles.scroll} data-testid="challenge-detail" {...handlers}>
      <PullIndicator pull={pull} armed={armed} refreshing={refreshing} />
      <div className={styles.body}>
        <ChallengeHeader state={state} />
        <h2 className={styles.heading}>
          <span>{`Submissions (${submissions.length})`}</span>
          <span className={listStyles.gap} />
          <span className={styles.sort}>
            <ArrowDown size={14} aria-hidden />
            By votes
          </span>
        </h2>
        {submissions.length === 0 ? (
          <div className={styles.empty}>{'No submissions yet\nBe the first!'}</div>
        ) : (
          // In the order the service sends them: the page does not sort.
          <ul className={styles.list} aria-label="Submissions">
            {submissions.map((s, i) => (
              <SubmissionCard
                key={i}
                submission={s}
                winner={isWinner(challenge, s)}
                onVote={() => void state.vote(s)}
                onPlay={() => state.play(s)}
              />
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}
