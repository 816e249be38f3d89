/*
 * Shows the creator's series as cards, or a spinner or an empty-list hint in their place, together
 * with the dialog that creates a new one. SeriesListPageState owns the rows, the loading flag and
 * the dialog's fields; this component only renders them and passes events back. Confirming the
 * dialog runs closeCreate, which sends the request and then reloads, so a new series arrives
 * through the same load as the first list.
 */
import { BookOpen, ChevronRight, Plus } from 'lucide-react';
import { usePageState } from '../../app/pageContext';
import { useService } from '../../app/registry';
import { useL10n } from '../../l10n/context';
import { ApiService } from '../../services/ApiService';
import { AuthService } from '../../services/AuthService';
import { AppBar } from '../../widgets/AppBar';
import { ConfirmDialog } from '../../widgets/ConfirmDialog';
import { IconButton } from '../../widgets/IconButton';
import { CenteredSpinner, ListPage } from '../../widgets/list/ListParts';
import { episodeCount, seriesDescription, seriesTitle, statusChip } from './seriesRows';
import { SeriesListPageState } from './seriesListPageState';
import styles from './series.module.css';

export function SeriesListPage() {
  const l10n = useL10n();
  const api = useService(ApiService);
  const auth = useService(AuthService);
  // The dialog's typed text lives in this state object too, not in React state, so closeCreate can
  // read and clear it without being handed the values.
  const state = usePageState((nav) => new SeriesListPageState({ nav, api, auth }));

  // Loading is tested first, so a reload replaces the cards with the spinner until its answer is
  // applied. A first load that fails leaves the list empty and therefore shows the same hint as an
  // account without series.
  const body = state.loading ? (
    <CenteredSpinner />
  ) : state.series.length === 0 ? (
    <div className={styles.empty}>
      <BookOpen size={80} aria-hidden />
      <span className={styles.emptyTitle}>{l10n.seriesNoSeries}</span>
      <span>{l10n.seriesNoSeriesHint}</span>
      <button type="button" className={styles.raised} onClick={state.openCreate}>
        {l10n.seriesCreateSeries}
      </button>
    </div>
  ) : (
    <ul className={styles.list}>
      {state.series.map((row, i) => {
        // This one string is both drawn and handed to open, which sends it along as the route's
        // extra title. A row without a title is therefore opened as "Unknown" in English, just as
        // its card reads.
        const title = seriesTitle(row, l10n);
        // Undefined for a missing, empty or non-string description; the card then leaves the line
        // out instead of drawing a blank one.
        const description = seriesDescription(row);
        const chip = statusChip(row, l10n);
        // The place in the list serves as key because rows are only known to be maps and may lack
        // an id. A card without a whole-number id is still drawn, but tapping it opens nothing.
        return (
          <li key={i}>
            <button type="button" className={styles.card} onClick={() => state.open(row, title)}>
              <span className={styles.tile} aria-hidden>
                <BookOpen size={24} />
              </span>
              <span className={styles.texts}>
                <span className={styles.title} dir="auto">
                  {title}
                </span>
                {description !== undefined && (
                  <span className={styles.description} dir="auto">
                    {description}
                  </span>
                )}
                <span className={styles.meta}>
                  <bdi>{l10n.seriesEpisodes(episodeCount(row))}</bdi>
                  <span className={chip.tone === 'brand' ? styles.chipBrand : styles.chipAccent}>
                    {chip.label}
                  </span>
                </span>
              </span>
              <ChevronRight className={styles.chevron} size={20} aria-hidden />
            </button>
          </li>
        );
      })}
    </ul>
  );

  // The dialog stands beside the body, not inside it, so the plus button can open it while the
  // list is loading, empty or filled. Both fields are controlled by the state, and closeCreate
  // empties them on either answer, so text typed before a cancel or a failed creation is not there
  // at the next opening.
  return (
    <ListPage
      bar={
        <AppBar
          title={l10n.seriesMySeries}
          actions={
            <IconButton icon={Plus} label={l10n.seriesNewSeries} onClick={state.openCreate} />
          }
        />
      }
    >
      {body}
      <ConfirmDialog
        open={state.creating}
        title={l10n.seriesNewSeries}
        confirmLabel={l10n.seriesCreateSeries}
        onClose={(create) => void state.closeCreate(create)}
      >
        <input
          className={styles.field}
          type="text"
          dir="auto"
          autoFocus
          placeholder={l10n.hintSeriesTitle}
          aria-label={l10n.hintSeriesTitle}
          value={state.title}
          onChange={(e) => state.setTitle(e.target.value)}
        />
        <textarea
          className={styles.field}
          rows={3}
          dir="auto"
          placeholder={l10n.hintSeriesDesc}
          aria-label={l10n.hintSeriesDesc}
          value={state.description}
          onChange={(e) => state.setDescription(e.target.value)}
        />
      </ConfirmDialog>
    </ListPage>
  );
}
