/*
 * Creates the review page's state from the services and the page's arguments, and draws it.
 * ScriptReviewPage does the wiring, while ScriptReviewView needs nothing but a state, so it can be
 * mounted without the services. The view hands one state object to the sections and the actor
 * sheet, so a change made in one can show in the others.
 */
import { Sparkles } from 'lucide-react';
import { useSyncExternalStore } from 'react';
import type { ScriptReviewPageArgs } from '../../app/pageArgs';
import { usePageState } from '../../app/pageContext';
import { useService } from '../../app/registry';
import { ApiService } from '../../services/ApiService';
import { AuthService } from '../../services/AuthService';
import { AppBar } from '../../widgets/AppBar';
import { ActorSheet } from './parts/ActorSheet';
import {
  CharactersSection,
  QualitySection,
  ScriptSection,
  ShotsSection,
} from './parts/ReviewSections';
import { ScriptReviewPageState } from './scriptReviewState';
import styles from './parts/review.module.css';

/** What the service wrote for a project, to review before the video is rendered. */
export function ScriptReviewPage(props: ScriptReviewPageArgs) {
  const api = useService(ApiService);
  const auth = useService(AuthService);
  // The state is built through a callback because it needs the nav that usePageState supplies.
  const state = usePageState((nav) => new ScriptReviewPageState({ nav, api, auth }, props));
  return <ScriptReviewView state={state} />;
}

/** The page's view of its state; it redraws whenever the state changes. */
export function ScriptReviewView({ state }: { state: ScriptReviewPageState }) {
  // The state object keeps its identity while its contents change, so the version is what tells
  // React to redraw. Both functions are passed without their object and must work when called
  // unbound.
  useSyncExternalStore(state.subscribe, state.getVersion);
  return (
    <div className={styles.page} data-testid="script-review-page">
      <AppBar actions={<span className={styles.barEnd} aria-hidden />}>
        <h1 className={styles.barTitle}>{state.texts.title}</h1>
      </AppBar>
      <main className={styles.body}>
        <ScriptSection state={state} />
        {state.isDramaOrStory && <CharactersSection state={state} />}
        <ShotsSection state={state} />
        <QualitySection state={state} />
        <p className={styles.credits}>{`~${state.estimatedCredits} credits`}</p>
        <button type="button" className={styles.generate} onClick={state.generateVideo}>
          <Sparkles size={18} aria-hidden />
          <span>Generate Video</span>
        </button>
      </main>
      <ActorSheet state={state} />
    </div>
  );
}
