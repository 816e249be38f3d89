import type { UIEvent } from 'react';
import {
  ChartNoAxesColumnIncreasing,
  Flame,
  RefreshCw,
  Sparkles,
  Trophy,
  Users,
} from 'lucide-react';
import { usePageState } from '../../app/pageContext';
import { useService } from '../../app/registry';
import { AppTheme } from '../../config/theme';
import { useL10n } from '../../l10n/context';
import { itemName } from '../../records/ProjectItem';
import { ApiService } from '../../services/ApiService';
import { AuthService } from '../../services/AuthService';
import { WorkCard, workGridClass } from '../search/WorkCard';
import pageStyles from '../../app/pages.module.css';
import { discoveryCategories, ExplorePageState } from './explorePageState';
import { ChoiceChip, Heading, LinkChip, TemplateCard, trendingCover } from './exploreParts';
import { usePullToRefresh } from './usePullToRefresh';
import styles from './ExplorePage.module.css';

function Spinner({ height }: { height: number }) {
  return (
    <div className={styles.spinnerBox} style={{ height }}>
      <div className={pageStyles.spinner} role="progressbar" />
    </div>
  );
}

export function ExplorePage() {
  const l10n = useL10n();
  const api = useService(ApiService);
  const auth = useService(AuthService);
  const state = usePageState((nav) => new ExplorePageState(nav, api, auth));
  const { pull, armed, handlers } = usePullToRefresh(() => state.refresh());

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    state.onScroll(el.scrollTop, el.scrollHeight - el.clientHeight);
  };
  const sorts = [l10n.discoverHot, l10n.discoverNew, l10n.discoverTop];

  return (
    <div className={styles.page} onScroll={onScroll} data-testid="explore-scroll" {...handlers}>
      <div
        className={armed ? `${styles.pull} ${styles.armed}` : styles.pull}
        style={{ height: pull }}
      >
        {pull > 0 && (
          <RefreshCw size={22} aria-hidden style={{ transform: `rotate(${pull * 4}deg)` }} />
        )}
      </div>
      <h1 className={styles.title}>{l10n.navExplore}</h1>

      <div className={styles.categories} role="group" aria-label="categories">
        {discoveryCategories.map((c, i) => (
          <ChoiceChip
            key={c.id}
            label={c.label}
            selected={state.category === i}
            onTap={() => state.onCategoryChanged(i)}
          />
        ))}
      </div>

      <div className={styles.links}>
        <LinkChip
          icon={Trophy}
          label={l10n.discoverChallenges}
          colour={AppTheme.accent}
          onTap={() => state.openChallenges()}
        />
        <LinkChip
          icon={Sparkles}
          label={l10n.discoverTemplates}
          colour={AppTheme.brand}
          onTap={() => state.openTemplates()}
        />
        <LinkChip
          icon={Users}
          label={l10n.discoverCreators}
          colour={AppTheme.brand}
          onTap={() => state.openSearch()}
        />
      </div>

      <Heading icon={<ChartNoAxesColumnIncreasing size={18} color={AppTheme.brand} aria-hidden />}>
        {l10n.discoverRanking}
      </Heading>
      <div className={styles.sorts} role="group" aria-label="sort">
        {sorts.map((label, i) => (
          <ChoiceChip
            key={i}
            sort
            label={label}
            selected={state.sortIndex === i}
            onTap={() => state.onSortChanged(i)}
          />
        ))}
      </div>

      <Heading
        end={
          <button type="button" className={styles.viewAll} onClick={() => state.openTemplates()}>
            {l10n.viewAll}
          </button>
        }
      >
        {l10n.sectionTemplates}
      </Heading>
      {state.templatesLoading ? (
        <Spinner height={120} />
      ) : (
        <div className={styles.templateGrid} data-testid="template-grid">
          {state.templates.map((row, i) => (
            <TemplateCard
              key={i}
              row={row}
              fallbackName={l10n.sectionTemplates}
              onOpen={() => state.openTemplate(row)}
            />
          ))}
        </div>
      )}

      <Heading icon={<Flame size={18} color={AppTheme.accent} aria-hidden />}>
        {l10n.sectionTrending}
      </Heading>
      {state.trending.length > 0 || state.trendingLoading ? (
        <div className={workGridClass} data-testid="trending-grid">
          {state.trending.map((row, i) => (
            <WorkCard
              key={i}
              name={itemName(row, 'Untitled')}
              cover={trendingCover(row)}
              circlePlaceholder
              onOpen={() => state.openWork(row)}
            />
          ))}
        </div>
      ) : (
        <div className={styles.empty}>{l10n.msgNoVideos}</div>
      )}
      {state.trendingLoading && <Spinner height={48} />}
      <div className={styles.end} />
    </div>
  );
}
