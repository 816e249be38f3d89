/*
 * Builds the state for one project from the services and the page's arguments, then draws a fixed
 * frame around one of two views. The body follows the state: a blueprint, once there, takes the
 * place of the progress view. The exit button goes through the state too.
 */
import { ArrowLeft, Info } from 'lucide-react';
import type { GeneratingPageArgs } from '../../app/pageArgs';
import { usePageState } from '../../app/pageContext';
import { useService } from '../../app/registry';
import { ApiService } from '../../services/ApiService';
import { AuthService } from '../../services/AuthService';
import { showNotice } from '../../widgets/notice';
import { GeneratingPageState } from './generatingPageState';
import { BlueprintView } from './parts/BlueprintView';
import { ProgressView } from './parts/ProgressView';
import styles from './GeneratingPage.module.css';

/** Follows the service's work on one project: progress, crew, blueprint, cancel and leave. */
export function GeneratingPage(props: GeneratingPageArgs) {
  const api = useService(ApiService);
  const auth = useService(AuthService);
  const state = usePageState(
    (nav) => new GeneratingPageState({ nav, api, auth, notify: showNotice }, props),
  );
  // The phase comes from the page's arguments, not from the state, and here changes only the
  // wording; it has no part in choosing the view.
  const video = props.phase === 'video';
  // The blueprint is passed beside the state because the check has already ruled out its absence,
  // so the view receives a record that is there.
  return (
    <div className={styles.page} data-testid="generating-page">
      <header className={styles.bar}>
        <button type="button" className={styles.exit} onClick={state.onExit}>
          <ArrowLeft size={18} aria-hidden className={styles.mirrored} />
          <span>{video ? 'Leave' : 'Library'}</span>
        </button>
        <h1 className={styles.title}>{video ? 'Video' : 'Storyboard'}</h1>
        <span aria-hidden />
      </header>
      <p className={styles.strip}>
        <Info size={14} aria-hidden />
        <span>Process continues even if you leave</span>
      </p>
      <main className={styles.body}>
        {state.blueprint ? (
          <BlueprintView state={state} record={state.blueprint} />
        ) : (
          <ProgressView state={state} />
        )}
      </main>
    </div>
  );
}
