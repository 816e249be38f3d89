/*
 * Draws one series: a spinner while the load runs, then a header with the status chip, a button to
 * add an episode and the list of episodes. The component keeps nothing itself;
 * SeriesDetailPageState does the fetching and holds the raw records, and the seriesRows helpers
 * turn them into display values on each render. Taps go back to the state, which pushes the next
 * route.
 */
import { BookOpen, PlayCircle, Plus } from 'lucide-react';
import type { SeriesDetailPageArgs } from '../../app/pageArgs';
import { usePageState } from '../../app/pageContext';
import { useService } from '../../app/registry';
import { useL10n } from '../../l10n/context';
import { ApiService } from '../../services/ApiService';
import { AuthService } from '../../services/AuthService';
import { AppBar } from '../../widgets/AppBar';
import { CenteredSpinner, ListPage } from '../../widgets/list/ListParts';
import { episodeRows, seriesDescription, statusChip } from './seriesRows';
import { SeriesDetailPageState } from './seriesDetailPageState';
import styles from './series.module.css';

/**
 * The title comes with the page arguments and not from the reply, so the bar shows it while
 * loading and also after a failed load.
 */
export function SeriesDetailPage({ id, title }: SeriesDetailPageArgs) {
  const l10n = useL10n();
  const api = useService(ApiService);
  const auth = useService(AuthService);
  const state = usePageState((nav) => new SeriesDetailPageState({ id, nav, api, auth }));
  // No entry is dropped, so rows.length is also the count in the header. An unusable entry still
  // gets a row: { id: 'x' } in second place becomes number "2", "Episode 2", with an undefined id.
  const rows = episodeRows(state.episodes);
  const series = state.series;
  // The series is null before the load ends, after a failed request and when the reply has none.
  // statusChip returns a chip for every record, so an undefined chip means exactly "no series" and
  // hides the whole header below.
  const chip = series === null ? undefined : statusChip(series, l10n);
  const description = series === null ? undefined : seriesDescription(series);

  // A failed load is silent in the state, so it ends here as the add button above the "no
  // episodes" text. Rows are keyed by place because an id can be undefined; such a row still draws
  // its button, and play ignores the tap.
  return (
    <ListPage bar={<AppBar title={title} />}>
      {state.loading ? (
        <CenteredSpinner />
      ) : (
        <div className={styles.detail}>
          {chip !== undefined && (
            <div className={styles.header}>
              <div className={styles.headerRow}>
                <BookOpen size={22} aria-hidden />
                <bdi className={styles.headerCount}>{l10n.seriesEpisodes(rows.length)}</bdi>
                <span className={chip.tone === 'brand' ? styles.chipBrand : styles.chipAccent}>
                  {chip.label}
                </span>
              </div>
              {description !== undefined && (
                <p className={styles.description} dir="auto">
                  {description}
                </p>
              )}
            </div>
          )}
          <button type="button" className={styles.outlined} onClick={state.addEpisode}>
            <Plus size={18} aria-hidden />
            {l10n.seriesAddEpisode}
          </button>
          {rows.length === 0 ? (
            <p className={styles.noEpisodes}>{l10n.seriesNoEpisodes}</p>
          ) : (
            <ul className={styles.list}>
              {rows.map((e, i) => (
                <li key={i}>
                  <button type="button" className={styles.card} onClick={() => state.play(e.id)}>
                    <bdi className={styles.badge}>{e.number}</bdi>
                    <span className={styles.texts}>
                      <span className={styles.title} dir="auto">
                        {e.title}
                      </span>
                      {e.intro !== undefined && (
                        <span className={styles.description} dir="auto">
                          {e.intro}
                        </span>
                      )}
                    </span>
                    <PlayCircle className={styles.chevron} size={24} aria-hidden />
                  </button>
                </li>
              ))}
            </ul>
          )}
        </div>
      )}
    </ListPage>
  );
}
