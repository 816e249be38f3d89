/*
 * Lays out the revenue page from one RevenuePageState, which holds the loading flag, the
 * dashboard, the revenue and the pool. The services and the navigation go into that state, and the
 * parts below receive its data as props.
 */
import { usePageState } from '../../app/pageContext';
import { useService } from '../../app/registry';
import { useL10n } from '../../l10n/context';
import { ApiService } from '../../services/ApiService';
import { AuthService } from '../../services/AuthService';
import { AppBar } from '../../widgets/AppBar';
import { CenteredSpinner } from '../../widgets/list/ListParts';
import { PullIndicator } from '../../widgets/pull/PullIndicator';
import { usePullToRefresh } from '../../widgets/pull/usePullToRefresh';
import { Categories, MonthlyTrend, TopProjects } from './parts/ListParts';
import { EarningsHeader, OverviewGrid, PoolCard } from './parts/SummaryParts';
import { RevenuePageState } from './revenuePageState';
import { overviewOf } from './revenueRecords';
import styles from './revenue.module.css';

/** A creator's figures as the service reports them; it only reads, and refreshes on a pull. */
export function RevenuePage() {
  const api = useService(ApiService);
  const auth = useService(AuthService);
  const l10n = useL10n();
  // state.load and state.back are handed on as bare functions, so they must keep working when
  // called without `state` in front; a plain method using `this` would lose it.
  const state = usePageState((nav) => new RevenuePageState({ nav, api, auth }));
  // The indicator stays until all three requests of the refresh have ended.
  const { pull, armed, refreshing, handlers } = usePullToRefresh(state.load);
  // Worked out from the dashboard on each render, so the header and the grid show the same
  // figures.
  const overview = overviewOf(state.dashboard);

  // The app bar stays outside the loading switch, so going back works during loading. The pull
  // handlers sit on the scroll area, which is absent while the spinner shows.
  return (
    <div className={styles.page}>
      <AppBar title={l10n.creatorStudio} onBack={state.back} />
      {state.loading ? (
        <CenteredSpinner />
      ) : (
        <div className={styles.scroll} data-testid="revenue-scroll" {...handlers}>
          <PullIndicator pull={pull} armed={armed} refreshing={refreshing} />
          <div className={styles.sections}>
            <EarningsHeader l10n={l10n} overview={overview} revenue={state.revenue} />
            <OverviewGrid l10n={l10n} overview={overview} />
            {state.pool && <PoolCard pool={state.pool} />}
            <TopProjects l10n={l10n} dashboard={state.dashboard} />
            <MonthlyTrend l10n={l10n} dashboard={state.dashboard} />
            <Categories l10n={l10n} dashboard={state.dashboard} />
          </div>
        </div>
      )}
    </div>
  );
}
