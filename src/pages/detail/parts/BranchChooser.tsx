/*
 * Turns the branch options into a titled dialog of buttons and hands the tapped option back whole
 * through `onPick`. It remembers no choice, so taking the dialog away is up to the caller.
 */
import { useId } from 'react';
import { useL10n } from '../../../l10n/context';
import type { JsonMap } from '../../../records/values';
import { branchLabel } from '../detailRecord';
import styles from '../DetailPage.module.css';

/** The end-of-episode choice: one button per option. The back arrow stays above it. */
export function BranchChooser({
  options,
  onPick,
}: {
  /**
   * Drawn in this order and keyed by position, so two options with the same label still get a
   * button each.
   */
  options: readonly JsonMap[];
  onPick: (option: JsonMap) => void;
}) {
  const l10n = useL10n();
  const titleId = useId();
  return (
    <div className={styles.chooser} role="dialog" aria-labelledby={titleId}>
      <h2 id={titleId} className={styles.chooserTitle}>
        {l10n.branchTitle}
      </h2>
      {options.map((option, i) => (
        <button
          key={i}
          type="button"
          className={styles.option}
          onClick={() => onPick(option)}
          dir="auto"
        >
          {branchLabel(option)}
        </button>
      ))}
    </div>
  );
}
