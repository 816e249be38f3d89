/*
 * Draws the summary blocks of the earnings page: the credit balance, the grid of overview counts
 * and the pool card. Raw records go through figureOf or poolView, which turn missing or odd values
 * into display text, and that text is then rendered through Figure or a bare bdi. Nothing is
 * fetched or kept here; the caller passes in the records, and only the revenue one may be null.
 * Units and signs such as "$", "s" and "%" are added here, after the figure has become text.
 */
import {
  ChartPie,
  CircleCheckBig,
  Film,
  Globe,
  Heart,
  MessageCircle,
  Timer,
  Users,
  Waves,
  type LucideIcon,
} from 'lucide-react';
import { AppTheme } from '../../../config/theme';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import type { JsonMap } from '../../../records/values';
import { figureOf, overviewCells, poolView } from '../revenueRecords';
import styles from '../revenue.module.css';

/** Figures and texts from the service, kept in their own direction. */
function Figure({ className, children }: { className?: string; children: string }) {
  // The bdi isolates the text, so a figure or month key cannot reorder the label or sign next to
  // it on a right-to-left page. Children must be a single string, hence the template strings at
  // the callers that add a unit.
  return (
    <bdi className={className} dir="auto">
      {children}
    </bdi>
  );
}

function MiniStat({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.mini}>
      <Figure className={styles.miniValue}>{value}</Figure>
      <span className={styles.miniLabel}>{label}</span>
    </div>
  );
}

/**
 * The two figures under the balance come from different records: the project count from the
 * overview, the sales total from the revenue reply. Without a revenue record figureOf yields "0",
 * so the header reads "$0" instead of waiting or failing.
 */
export function EarningsHeader({
  l10n,
  overview,
  revenue,
}: {
  l10n: AppLocalizations;
  overview: JsonMap;
  revenue: JsonMap | null;
}) {
  return (
    <section className={styles.header} aria-label={l10n.creatorCredits}>
      <p className={styles.dim}>{l10n.creatorCredits}</p>
      <div className={styles.balance}>
        <Figure className={styles.credits}>{figureOf(overview, 'credits')}</Figure>
        <span className={styles.dim}>credits</span>
      </div>
      <div className={styles.minis}>
        <MiniStat label={l10n.creatorProjects} value={figureOf(overview, 'totalProjects')} />
        <MiniStat label="Total Sales" value={`$${figureOf(revenue, 'total')}`} />
      </div>
    </section>
  );
}

/**
 * The key type is taken from overviewCells, which is declared as const, so a cell added there
 * without an icon here fails to type-check.
 */
const cellIcons: Record<(typeof overviewCells)[number]['key'], LucideIcon> = {
  totalProjects: Film,
  publishedProjects: Globe,
  totalLikes: Heart,
  totalComments: MessageCircle,
  followers: Users,
};

/**
 * Order and number of cells follow overviewCells. Its entries pair a label key for the l10n
 * catalogue with a figure key for the record; the figure key also picks the icon and serves as the
 * React key, so it must stay unique.
 */
export function OverviewGrid({ l10n, overview }: { l10n: AppLocalizations; overview: JsonMap }) {
  return (
    <section aria-label={l10n.creatorOverview}>
      <h2 className={styles.heading}>{l10n.creatorOverview}</h2>
      <div className={styles.grid}>
        {overviewCells.map(({ label, key }) => {
          // The capital letter matters: JSX takes a lowercase tag for an HTML element, not for a
          // component held in a variable.
          const Icon = cellIcons[key];
          return (
            <div key={key} className={styles.cell} data-testid="overview-cell">
              <Icon size={20} color={AppTheme.brand} aria-hidden />
              <Figure className={styles.cellValue}>{figureOf(overview, key)}</Figure>
              <span className={styles.cellLabel}>{l10n[label]}</span>
            </div>
          );
        })}
      </div>
    </section>
  );
}

/**
 * The icon prop is renamed to Icon on the way in, so that JSX renders it as a component.
 */
function PoolStat({
  icon: Icon,
  label,
  value,
}: {
  icon: LucideIcon;
  label: string;
  value: string;
}) {
  return (
    <div className={styles.poolStat}>
      <Icon size={18} color={AppTheme.brand} aria-hidden />
      <Figure className={styles.miniValue}>{value}</Figure>
      <span className={styles.miniLabel}>{label}</span>
    </div>
  );
}

/** The creator's share of the month's viewing pool; only while a pool record is held. */
export function PoolCard({ pool }: { pool: JsonMap }) {
  // The settled flag picks the lower half. When it is true the earnings are shown twice, in the
  // sentence and as a "+" figure; otherwise the earnings are left out, even if the record holds
  // some, and the live line stands in their place.
  const view = poolView(pool);
  return (
    <section className={styles.pool} data-testid="pool-card" aria-label="Pool">
      <div className={styles.poolHead}>
        <Waves size={20} aria-hidden />
        <Figure>{view.monthKey}</Figure>
      </div>
      <div className={styles.poolStats}>
        <PoolStat icon={Timer} label="Watch Time" value={`${view.watchedSeconds}s`} />
        <PoolStat icon={ChartPie} label="Share" value={`${view.share}%`} />
      </div>
      {view.settled ? (
        <div className={styles.settled}>
          <CircleCheckBig size={20} color={AppTheme.brand} aria-hidden />
          <span className={styles.settledText}>
            <bdi>{view.earnings}</bdi> credits earned from pool
          </span>
          <Figure className={styles.plus}>{`+${view.earnings}`}</Figure>
        </div>
      ) : (
        <p className={styles.dim}>Live — pool settles at end of month</p>
      )}
    </section>
  );
}
