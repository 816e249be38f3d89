/*
 * Lays out the timeline editor and connects its state to the services, the player, haptics, the
 * clipboard and the frame clock. One state object is shared by the bar, preview, ruler, strip,
 * export line and action bar, which keeps them on the same project. Until loading ends, or when
 * there is a message, a centred screen replaces the whole editor.
 */
import { CircleAlert } from 'lucide-react';
import { usePageState } from '../../app/pageContext';
import type { TimelineEditPageArgs } from '../../app/pageArgs';
import { useService } from '../../app/registry';
import pageStyles from '../../app/pages.module.css';
import { impactMedium } from '../../platform/haptics';
import { preferences } from '../../platform/preferences';
import { createVideoPlayer } from '../../platform/videoPlayer';
import { ApiService } from '../../services/ApiService';
import { AuthService } from '../../services/AuthService';
import { showActionNotice, showNotice } from '../../widgets/notice';
import { clipboard } from '../../platform/clipboard';
import { ExportLine } from './parts/ExportLine';
import { ActionBar } from './parts/ActionBar';
import { browserFrames } from './frameClock';
import { ClipStrip } from './parts/ClipStrip';
import { PreviewBox } from './parts/PreviewBox';
import { TimelineRuler } from './parts/TimelineRuler';
import { TopBar } from './parts/TopBar';
import { TimelineEditPageState } from './timelineEditPageState';
import styles from './TimelineEditPage.module.css';

/** The timeline editor of a rendered project's shots. Its texts are fixed English. */
export function TimelineEditPage({ projectId }: TimelineEditPageArgs) {
  const api = useService(ApiService);
  const auth = useService(AuthService);
  // The state gets its outside dependencies through this one object and the navigator through the
  // callback, so another frame source or player can be passed in without touching the state class.
  const state = usePageState(
    (nav) =>
      new TimelineEditPageState({
        projectId,
        nav,
        api,
        auth,
        prefs: preferences,
        notices: showNotice,
        players: createVideoPlayer,
        haptics: impactMedium,
        frames: browserFrames,
        actionNotices: showActionNotice,
        clipboard,
      }),
  );

  // Both early returns come after the hooks above. React needs the same hooks in the same order on
  // each render, so a new hook belongs before this line.
  if (state.loading) {
    return (
      <div className={styles.page}>
        <div className={styles.center}>
          <div className={pageStyles.spinner} role="progressbar" aria-label="Loading" />
        </div>
      </div>
    );
  }
  // The message takes the place of the editor, not a line within it, and going back is the one
  // action offered. Its direction is worked out from its own text, as it may be in a right-to-left
  // language.
  if (state.message !== null) {
    return (
      <div className={styles.page}>
        <div className={styles.center}>
          <CircleAlert size={64} className={styles.errorIcon} aria-hidden />
          <p className={styles.errorText} dir="auto">
            {state.message}
          </p>
          <button type="button" className={styles.outlined} onClick={() => state.goBack()}>
            Go back
          </button>
        </div>
      </div>
    );
  }
  // TopBar gets its title, undo and export values as separate props read during this render, next
  // to the state that the other parts read for themselves.
  return (
    // Time runs left to right in every language: the geometry measures x from the left.
    <div className={styles.page} dir="ltr">
      <TopBar
        state={state}
        title={state.title}
        canUndo={state.canUndo}
        exporting={state.exporting}
      />
      <PreviewBox state={state} />
      <TimelineRuler state={state} className={styles.ruler} />
      <ClipStrip state={state} className={styles.strip} />
      <ExportLine state={state} />
      <ActionBar state={state} />
    </div>
  );
}
