/*
 * Builds the state object of one episode page and draws whichever of three views it calls for: a
 * spinner while loading, a not-found view, or the full stage of player layers. The services, the
 * player factory and the platform functions are handed to `DetailPageState` here, and the same
 * `page` object then goes down to the layers, which read from it and call its methods on taps.
 * Whether another page covers this one flows the other way, from the page context into the
 * playback.
 */
import { ArrowLeft, MoreVertical, VideoOff } from 'lucide-react';
import { useEffect, useState } from 'react';
import { useCovered, usePageState } from '../../app/pageContext';
import type { DetailPageArgs } from '../../app/pageArgs';
import { useService } from '../../app/registry';
import { webRoot } from '../../config/settings';
import { useCurrentL10n, useL10n } from '../../l10n/context';
import { appLifecycle } from '../../platform/lifecycle';
import { shareText } from '../../platform/share';
import { createVideoPlayer } from '../../platform/videoPlayer';
import { ApiService } from '../../services/ApiService';
import { AuthService } from '../../services/AuthService';
import { showNotice } from '../../widgets/notice';
import { PlayerBottomInfo } from '../../widgets/player/PlayerBottomInfo';
import { PlayerScrim } from '../../widgets/player/PlayerScrim';
import { DetailPageState } from './detailPageState';
import { modeLabel, pageTitle } from './detailRecord';
import {
  LayerLoads,
  OverlayCommentChip,
  OverlayCommentInput,
  OverlayCommentLayer,
  SubtitleControlsSlot,
  SubtitleLineSlot,
  useOverlayInputShown,
} from './layerSlots';
import { ActionColumn } from './parts/ActionColumn';
import { BranchChooser } from './parts/BranchChooser';
import { BingeChip, EpisodeBadge, SeriesNav } from './parts/EpisodeControls';
import { MoreSheet } from './parts/MoreSheet';
import { PlayerLayer } from './parts/PlayerLayer';
import styles from './DetailPage.module.css';

/** The episode page for "/detail/:id" and "/video". */
export function DetailPage({ id }: DetailPageArgs) {
  const api = useService(ApiService);
  const auth = useService(AuthService);
  // This is a function that returns the current texts, not the texts themselves; the getter below
  // calls it.
  const texts = useCurrentL10n();
  const page = usePageState(
    (nav) =>
      new DetailPageState(
        nav,
        {
          api,
          auth,
          // A getter, so each read of `l10n` asks for the texts anew. A plain property would hold
          // on to the language that was set when the state was built, and later notices would come
          // out in the old one.
          get l10n() {
            return texts();
          },
          notify: showNotice,
          makePlayer: createVideoPlayer,
          lifecycle: appLifecycle(),
          share: shareText,
          webRoot,
        },
        id,
      ),
  );
  const covered = useCovered();
  // Runs after the render is committed, on mounting and whenever `page` or `covered` changes, so
  // the playback is never altered during a render. The arrow passes on the result of `setCovered`,
  // which React takes for the effect's cleanup: that method has to return nothing or a cleanup
  // function.
  useEffect(() => page.playback.setCovered(covered), [page, covered]);

  // The early returns stand below all the hooks, because React needs the same hooks in the same
  // order on every render. Loading is tested first, so `notFound` counts only once loading is
  // over.
  if (page.loading) {
    return (
      <div className={styles.page} data-testid="detail-loading">
        <div className={styles.center}>
          <div className={styles.spinner} role="progressbar" />
        </div>
      </div>
    );
  }
  if (page.notFound) return <DetailNotFound onBack={() => page.home()} />;
  // The stage is a component of its own, so its hooks start only when there is something to show,
  // and its More sheet begins closed.
  return <DetailStage page={page} />;
}

/**
 * Back leads to `home()` here, whereas the stage's back button calls `page.back()`.
 */
function DetailNotFound({ onBack }: { onBack: () => void }) {
  const l10n = useL10n();
  return (
    <div className={styles.page} data-testid="detail-not-found">
      <div className={styles.center}>
        <VideoOff size={64} color="var(--unselected)" aria-hidden />
        <p className={styles.notFoundText}>{l10n.notFound}</p>
      </div>
      <div className={styles.notFoundBar}>
        <button
          type="button"
          className={`${styles.iconButton} ${styles.back}`}
          aria-label="Back"
          onClick={onBack}
        >
          <ArrowLeft size={24} className={styles.flip} aria-hidden />
        </button>
      </div>
    </div>
  );
}

/** The layers of the page, later ones on top. */
function DetailStage({ page }: { page: DetailPageState }) {
  // Two places write this flag: the More button sets it to true, and the sheet reports its own
  // opening and closing through `onOpenChange`.
  const [moreOpen, setMoreOpen] = useState(false);
  const inputBar = useOverlayInputShown(page);
  const { playback } = page;
  // With a count of 0 or 1 the episode badge, the binge chip and the series navigation are all
  // left out; from 2 on they all appear.
  const series = page.count > 1;
  // Read once, so the length test and the options handed to the chooser come from the same list.
  const chooser = page.chooserOptions;
  // Sibling order decides what overlaps what, so moving a layer can hide it or let it cover
  // buttons. The three overlay comment parts wait for `videoReady`. The chooser tests `length > 0`
  // and not the bare length, since React would print a 0 for an empty list.
  return (
    <div className={styles.page} data-testid="detail-page" data-input-bar={inputBar}>
      <LayerLoads page={page} />
      <PlayerLayer page={page} />
      <PlayerScrim height={96} />
      <div className={styles.topShade} aria-hidden />
      {playback.videoReady && <OverlayCommentLayer page={page} />}
      {playback.videoReady && <OverlayCommentChip page={page} />}
      <button
        type="button"
        className={`${styles.iconButton} ${styles.back}`}
        aria-label="Back"
        onClick={() => page.back()}
      >
        <ArrowLeft size={24} className={styles.flip} aria-hidden />
      </button>
      <button
        type="button"
        className={`${styles.iconButton} ${styles.more}`}
        aria-label="More"
        aria-haspopup="dialog"
        onClick={() => setMoreOpen(true)}
      >
        <MoreVertical size={24} aria-hidden />
      </button>
      {series && <EpisodeBadge current={page.currentEpisode} count={page.count} />}
      <SubtitleLineSlot page={page} />
      <SubtitleControlsSlot page={page} />
      {series && <BingeChip on={page.bingeOn} onToggle={() => page.toggleBinge()} />}
      {series && <SeriesNav page={page} />}
      <ActionColumn page={page} />
      {playback.videoReady && <OverlayCommentInput page={page} />}
      <div className={styles.bottomInfo}>
        <PlayerBottomInfo title={pageTitle(page.data)} modeLabel={modeLabel(page.data) ?? null} />
      </div>
      {chooser.length > 0 && (
        <BranchChooser options={chooser} onPick={(option) => page.pickBranch(option)} />
      )}
      <MoreSheet page={page} open={moreOpen} onOpenChange={setMoreOpen} />
    </div>
  );
}
