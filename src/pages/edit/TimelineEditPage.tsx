import { CircleAlert, Download, Undo2 } from 'lucide-react';
import { usePageState } from '../../app/pageContext';
import type { TimelineEditPageArgs } from '../../app/pageArgs';
import { useService } from '../../app/registry';
import pageStyles from '../../app/pages.module.css';
import { preferences } from '../../platform/preferences';
import { ApiService } from '../../services/ApiService';
import { AuthService } from '../../services/AuthService';
import { AppBar } from '../../widgets/AppBar';
import { IconButton } from '../../widgets/IconButton';
import { showNotice } from '../../widgets/notice';
import { ActionBar } from './parts/ActionBar';
import { ClipStrip } from './parts/ClipStrip';
import { TimelineRuler } from './parts/TimelineRuler';
import { TimelineEditPageState } from './timelineEditPageState';
import styles from './TimelineEditPage.module.css';

/** The timeline editor of a rendered project's shots. Its texts are fixed English. */
export function TimelineEditPage({ projectId }: TimelineEditPageArgs) {
  const api = useService(ApiService);
  const auth = useService(AuthService);
  const state = usePageState(
    (nav) =>
      new TimelineEditPageState({
        projectId,
        nav,
        api,
        auth,
        prefs: preferences,
        notices: showNotice,
      }),
  );

  if (state.loading) {
    return (
      <div className={styles.page}>
        <div className={styles.center}>
          <div className={pageStyles.spinner} role="progressbar" aria-label="Loading" />
        </div>
      </div>
    );
  }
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
  return (
    // Time runs left to right in every language: the geometry measures x from the left.
    <div className={styles.page} dir="ltr">
      <AppBar
        title={state.title}
        actions={
          <>
            <IconButton
              icon={Undo2}
              label="Undo"
              className={styles.undo}
              disabled={!state.canUndo}
              onClick={() => void state.undo()}
            />
            <button type="button" className={styles.export} disabled={state.exporting}>
              <Download size={18} aria-hidden />
              Export
            </button>
          </>
        }
      />
      <div className={styles.preview}>Tap a clip to preview</div>
      <TimelineRuler state={state} className={styles.ruler} />
      <ClipStrip state={state} className={styles.strip} />
      <ActionBar state={state} />
    </div>
  );
}
