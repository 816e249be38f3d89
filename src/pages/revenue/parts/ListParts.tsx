/*
 * Draws the list sections of the earnings page from one dashboard record: the leading projects, a
 * bar per month and the categories. The exported sections pass the raw, possibly null dashboard to
 * a function of revenueRecords and lay out the rows it returns, so limits, default texts and bar
 * lengths are settled there and not in the markup. No section holds state, so a refreshed
 * dashboard passed in as a prop is enough to redraw them. Rows appear in the order those functions
 * return them.
 */
import { Film, Heart } from 'lucide-react';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import type { JsonMap } from '../../../records/values';
import { Cover } from '../../../widgets/cards/Cover';
import {
  categoryRows,
  chartHeight,
  monthBars,
  topProjects,
  type ProjectTile,
} from '../revenueRecords';
import styles from '../revenue.module.css';

interface Props {
  l10n: AppLocalizations;
  dashboard: JsonMap | null;
}

function CoverPlaceholder() {
  return (
    <div className={styles.placeholder} data-testid="cover-placeholder">
      <Film size={22} aria-hidden />
    </div>
  );
}

/**
 * The mode line is dropped on undefined, which is also what topProjects makes of an empty mode.
 * Name and mode take their direction from their own letters, and bdi keeps the likes text from
 * reordering what stands beside it.
 */
function ProjectRow({ tile }: { tile: ProjectTile }) {
  return (
    <li className={styles.tile} data-testid="project-tile">
      <div className={styles.cover}>
        {/* An address stays as sent; a path goes under the web root. */}
        <Cover path={tile.cover} placeholder={<CoverPlaceholder />} />
      </div>
      <div className={styles.tileTexts}>
        <span className={styles.tileName} dir="auto">
          {tile.name}
        </span>
        {tile.mode !== undefined && (
          <span className={styles.tileMode} dir="auto">
            {tile.mode}
          </span>
        )}
      </div>
      <span className={styles.likes}>
        <Heart size={16} aria-hidden />
        <bdi>{tile.likes}</bdi>
      </span>
    </li>
  );
}

/**
 * A null dashboard reads as an empty list, so it shows the same line of text as a creator without
 * projects. ProjectTile carries no id and two names may be equal, so the position serves as the
 * key.
 */
export function TopProjects({ l10n, dashboard }: Props) {
  const tiles = topProjects(dashboard);
  return (
    <section aria-label={l10n.creatorTopProjects}>
      <h2 className={styles.heading}>{l10n.creatorTopProjects}</h2>
      {tiles.length === 0 ? (
        <p className={styles.dim}>{l10n.creatorNoProjects}</p>
      ) : (
        <ul className={styles.projects}>
          {tiles.map((tile, i) => (
            <ProjectRow key={i} tile={tile} />
          ))}
        </ul>
      )}
    </section>
  );
}

/**
 * Bar heights are pixels, since React reads a bare number in a style that way. The box is 110 high
 * and the tallest bar 70, which leaves 40 for the count above and the label below; raising fullBar
 * eats into that room. Counts of 5 and 0 draw bars of 70 and 2, so a month with nothing still
 * shows a stub.
 */
export function MonthlyTrend({ l10n, dashboard }: Props) {
  const bars = monthBars(dashboard);
  return (
    <section aria-label={l10n.creatorMonthlyTrend}>
      <h2 className={styles.heading}>{l10n.creatorMonthlyTrend}</h2>
      {bars.length === 0 ? (
        <p className={styles.dim}>{l10n.creatorNoProjects}</p>
      ) : (
        <div className={styles.card}>
          <div className={styles.chart} style={{ height: chartHeight }} data-testid="month-chart">
            {bars.map((bar, i) => (
              <div key={i} className={styles.column} data-testid="month-column">
                <span className={styles.count}>{bar.count}</span>
                <div
                  className={styles.bar}
                  style={{ height: bar.height }}
                  data-testid="month-bar"
                />
                <span className={styles.month} dir="auto">
                  {bar.label}
                </span>
              </div>
            ))}
          </div>
        </div>
      )}
    </section>
  );
}

/** Nothing at all, not even the heading, without a distribution. */
export function Categories({ l10n, dashboard }: Props) {
  // The fill is measured against the largest count, not the sum, so the widths need not add up to
  // 100%. Counts of 4 and 1 give fills of 1 and 0.25, drawn as 100% and 25%; a count of 0 still
  // gets 2%.
  const rows = categoryRows(dashboard);
  if (rows.length === 0) return null;
  return (
    <section aria-label={l10n.creatorCategories}>
      <h2 className={styles.heading}>{l10n.creatorCategories}</h2>
      <div className={styles.categories}>
        {rows.map((row, i) => (
          <div key={i} className={styles.category} data-testid="category-row">
            <span className={styles.categoryMode} dir="auto">
              {row.mode}
            </span>
            <div className={styles.track}>
              <div
                className={styles.fill}
                style={{ width: `${row.fill * 100}%` }}
                data-testid="category-fill"
              />
            </div>
            <span className={styles.categoryCount}>{row.count}</span>
          </div>
        ))}
      </div>
    </section>
  );
}
