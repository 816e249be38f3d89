/*
 * Builds the creator side of the profile from ProfilePageState: figures on top, two tabs, and
 * below them either the own works or the saved rows. The tab value picks the branch, and taps go
 * back to the state object, which has to re-render this view for a new tab or filter to show. Both
 * lists hand WorkGrid a count and a cell callback instead of ready-made cards, so a card is built
 * when its row is mounted. The scroller ref is passed through untouched, since WorkGrid measures
 * against that box.
 */
import type { RefObject } from 'react';
import { Plus } from 'lucide-react';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { ChipRow } from '../../../widgets/cards/ChoiceChip';
import type { ProfilePageState } from '../profilePageState';
import {
  earningsText,
  modeBadge,
  statText,
  workCover,
  workName,
  type GridTab,
  type WorkStatus,
} from '../profileRecords';
import { targetOf, visibilityTitle } from '../workActions';
import { SavedCard, WorkCard } from './WorkCard';
import { WorkGrid } from './WorkGrid';
import styles from '../profile.module.css';

interface Props {
  state: ProfilePageState;
  l10n: AppLocalizations;
  scroller: RefObject<HTMLElement | null>;
}

/** The creator identity: metrics, the works and saved tabs, the filter chips and the grid. */
export function CreatorView({ state, l10n, scroller }: Props) {
  // Decides four things together: the create button, the filter chips, the works grid and the
  // saved grid. The chips and the create button vanish on the saved tab.
  const onWorks = state.tab === 'works';
  // Pairs of label and filter value, in display order. Null stands for no filter and is compared
  // like the other values, so the first chip is lit when statusFilter is null. The label doubles
  // as the React key, so two chips must not share a text.
  const chips: [string, WorkStatus | null][] = [
    [l10n.filterAll, null],
    [l10n.filterDone, 'done'],
    [l10n.filterGenerating, 'generating'],
    [l10n.filterDraft, 'draft'],
  ];
  // The works figure and the count on the works tab read the same array length, so the two cannot
  // disagree within one render.
  return (
    <>
      <div className={styles.metrics}>
        <Metric label={l10n.tabWorks} value={String(state.works.length)} />
        <span className={styles.metricRule} />
        <Metric label={l10n.metricLikesShort} value={statText(state.stats, 'likes')} />
        <span className={styles.metricRule} />
        <Metric label={l10n.metricEarnings} value={earningsText(state.stats)} />
      </div>
      <div className={styles.gridTabs} role="tablist" aria-label="Grids">
        <GridTabButton state={state} tab="works" label={l10n.tabWorks} count={state.works.length} />
        <GridTabButton
          state={state}
          tab="collections"
          label={l10n.tabSaved}
          count={state.collections.length}
        />
        {onWorks && (
          <button type="button" className={styles.studio} onClick={() => state.go('/create')}>
            <Plus size={16} aria-hidden />
            {l10n.navCreate}
          </button>
        )}
      </div>
      {onWorks && (
        <ChipRow label="Status" gap={8} className={styles.chips}>
          {chips.map(([label, status]) => {
            const on = state.statusFilter === status;
            return (
              <button
                key={label}
                type="button"
                className={on ? styles.chipOn : styles.chip}
                aria-pressed={on}
                onClick={() => state.chooseFilter(status)}
              >
                {label}
              </button>
            );
          })}
        </ChipRow>
      )}
      {onWorks ? <Works state={state} l10n={l10n} scroller={scroller} /> : null}
      {!onWorks ? <Saved state={state} l10n={l10n} scroller={scroller} /> : null}
    </>
  );
}

function Works({ state, l10n, scroller }: Props) {
  const { works, actions, downloads } = state;
  // Returns before the grid is created, so an empty list shows its message and no scroll listener
  // or size observer is set up.
  if (works.length === 0) return <p className={styles.empty}>{l10n.msgNoWorks}</p>;
  return (
    <WorkGrid
      count={works.length}
      scroller={scroller}
      label={l10n.tabWorks}
      cell={(i) => {
        // The assertion holds because WorkGrid stops at the count it was given: with 7 works there
        // are 3 rows, and the last index is min(7, 9) - 1 = 6. WorkGrid keys cells by index, so
        // after the list changes a mounted card may be reused for a different work.
        const target = targetOf(works[i]!);
        // The card gets this value as it is, while the label falls back to the public title for
        // anything but 'private' and 'followers'.
        const v = target.visibility;
        return (
          <WorkCard
            name={target.name}
            visibility={v}
            visibilityLabel={visibilityTitle(
              l10n,
              v === 'private' || v === 'followers' ? v : 'public',
            )}
            mode={modeBadge(target.row)}
            cover={workCover(target.row)}
            onOpen={() => actions.open(target)}
            onMenu={() => actions.showMenu(target)}
            onDownload={() => downloads.showSheet(target)}
          />
        );
      }}
    />
  );
}

/**
 * Saved rows go to the card as a bare name, without a menu or download action, and the tap passes
 * the raw row to state.openSaved.
 */
function Saved({ state, l10n, scroller }: Props) {
  const rows = state.collections;
  if (rows.length === 0) return <p className={styles.empty}>{l10n.msgNoSavedDramas}</p>;
  return (
    <WorkGrid
      count={rows.length}
      scroller={scroller}
      label={l10n.tabSaved}
      cell={(i) => <SavedCard name={workName(rows[i])} onOpen={() => state.openSaved(rows[i]!)} />}
    />
  );
}

/**
 * The value sits in a bdi element so that a figure's text direction cannot reorder the label
 * around it.
 */
function Metric({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.metric}>
      <bdi className={styles.metricValue}>{value}</bdi>
      <span className={styles.grey}>{label}</span>
    </div>
  );
}

function GridTabButton({
  state,
  tab,
  label,
  count,
}: {
  state: ProfilePageState;
  tab: GridTab;
  label: string;
  count: number;
}) {
  // Drives both the look and aria-selected, so the highlighted tab and the one announced to screen
  // readers stay the same.
  const on = state.tab === tab;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={on}
      className={on ? styles.gridTabOn : styles.gridTab}
      onClick={() => state.chooseTab(tab)}
    >
      {label}
      <span className={styles.tabCount}>{count}</span>
    </button>
  );
}
