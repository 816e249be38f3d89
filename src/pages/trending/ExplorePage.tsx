/*
 * Draws the explore page as one scrolling column: categories, links, ranking, templates and
 * trending works. The page state owns the choices, the rows and the loading flags; taps, scrolls
 * and pulls are passed to it, and the page redraws from what it then holds. Categories and sorts
 * are passed by their position in their lists, not by id or label.
 */
import type { UIEvent } from 'react';
import { ChartNoAxesColumnIncreasing, Flame, Sparkles, Trophy, Users } from 'lucide-react';
import { usePageState } from '../../app/pageContext';
import { useService } from '../../app/registry';
import { AppTheme } from '../../config/theme';
import { useL10n } from '../../l10n/context';
import { itemName, itemTrendingCover } from '../../records/ProjectItem';
import { ApiService } from '../../services/ApiService';
import { AuthService } from '../../services/AuthService';
import { ChipRow, ChoiceChip } from '../../widgets/cards/ChoiceChip';
import { TemplateCard } from '../../widgets/cards/TemplateCard';
import { WorkCard, workGridClass } from '../../widgets/cards/WorkCard';
import { LoadingFooter } from '../../widgets/list/ListParts';
import { PullIndicator } from '../../widgets/pull/PullIndicator';
import { usePullToRefresh } from '../../widgets/pull/usePullToRefresh';
import { discoveryCategories, ExplorePageState } from './explorePageState';
import { Heading, LinkChip } from './exploreParts';
import styles from './ExplorePage.module.css';

export function ExplorePage() {
  const l10n = useL10n();
  const api = useService(ApiService);
  const auth = useService(AuthService);
  const state = usePageState((nav) => new ExplorePageState(nav, api, auth));
  // The hook follows the gesture and supplies what the indicator shows, while the loading itself
  // stays in the state.
  const { pull, armed, refreshing, handlers } = usePullToRefresh(() => state.reload());

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // The second value is the furthest `scrollTop` can go, not the height of the content. With a
    // content height of 1800 in a view of 800 it is 1000, and the end is reached when `scrollTop`
    // is 1000 as well.
    state.onScroll(el.scrollTop, el.scrollHeight - el.clientHeight);
  };
  // The position of a label is the sort index given to the state: hot is 0, new is 1 and top is 2.
  // A change of order here has to be matched there.
  const sorts = [l10n.discoverHot, l10n.discoverNew, l10n.discoverTop];

  // The two lists load differently on screen. Templates give way to a spinner while they load, but
  // trending rows stay and get the spinner below them, so loading more at the end does not take
  // away what the user is looking at. The text for no videos needs both an empty list and no load
  // under way. The scroll handler sits on the outer element because that is the one whose scroll
  // position is measured.
  return (
    <div className={styles.page} onScroll={onScroll} data-testid="explore-scroll" {...handlers}>
      <PullIndicator pull={pull} armed={armed} refreshing={refreshing} />
      <h1 className={styles.title}>{l10n.navExplore}</h1>

      <ChipRow label="categories" className={styles.categories}>
        {discoveryCategories.map((c, i) => (
          <ChoiceChip
            key={c.id}
            label={c.label}
            selected={state.category === i}
            onTap={() => state.onCategoryChanged(i)}
          />
        ))}
      </ChipRow>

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
      <ChipRow label="sort" gap={8} className={styles.sorts}>
        {sorts.map((label, i) => (
          <ChoiceChip
            key={i}
            look="outline"
            label={label}
            selected={state.sortIndex === i}
            onTap={() => state.onSortChanged(i)}
          />
        ))}
      </ChipRow>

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
        <LoadingFooter height={120} />
      ) : (
        <div className={workGridClass} data-testid="template-grid">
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
              cover={itemTrendingCover(row)}
              circlePlaceholder
              onOpen={() => state.openWork(row)}
            />
          ))}
        </div>
      ) : (
        <div className={styles.empty}>{l10n.msgNoVideos}</div>
      )}
      {state.trendingLoading && <LoadingFooter />}
      <div className={styles.end} />
    </div>
  );
}
