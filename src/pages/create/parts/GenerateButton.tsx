/*
 * Renders the button that starts generation and, while it runs, a status line and a progress bar
 * below it. Everything hangs on state.generating: it disables the button, swaps its content for a
 * spinner and brings up the lower part. The credit figure is only displayed and is not passed to
 * generate.
 */
import { Sparkles } from 'lucide-react';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import type { CreatePageState } from '../createPageState';
import styles from './foot.module.css';

/** The progress bar stands at the first of seven steps; the page never moves it on. */
const steps = 7;

export function GenerateButton({
  state,
  l10n,
  credits,
}: {
  state: CreatePageState;
  l10n: AppLocalizations;
  credits: number;
}) {
  // While busy the visible text is gone, so this same label moves to aria-label and the button
  // keeps its name.
  const label = state.isSequel ? l10n.createContinueStory : l10n.createGenerateStoryboard;
  // The bar counts from one: genStep 0 is announced as 1 of 7 and fills 1/7, about 14.3% of the
  // width.
  const busy = state.generating;
  return (
    <div className={styles.generate}>
      <button
        type="button"
        className={styles.generateButton}
        disabled={busy}
        aria-label={busy ? label : undefined}
        aria-busy={busy}
        onClick={() => void state.generate()}
      >
        {busy ? (
          <span className={styles.spinner} aria-hidden />
        ) : (
          <>
            <Sparkles size={20} aria-hidden />
            <span>{label}</span>
            <span className={styles.estimate} data-testid="estimate">
              {credits}
            </span>
          </>
        )}
      </button>
      {busy && (
        <>
          <p className={styles.genStatus} role="status">
            {state.genStatus ?? ''}
          </p>
          <div
            className={styles.progress}
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={steps}
            aria-valuenow={state.genStep + 1}
          >
            <span style={{ width: `${((state.genStep + 1) / steps) * 100}%` }} />
          </div>
        </>
      )}
    </div>
  );
}
