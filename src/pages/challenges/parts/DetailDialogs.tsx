/*
 * Holds the two questions of the challenge detail page, both drawn by ConfirmDialog. The state
 * decides when each is open, and the outcome goes back as one flag to answerSubmit or answerEnd.
 */
import { ConfirmDialog } from '../../../widgets/ConfirmDialog';
import type { ChallengeDetailPageState } from '../challengeDetailPageState';
import styles from '../challengeDetail.module.css';

/** Asks for the project to enter: its id, typed on the number keyboard. */
export function SubmitProjectDialog({ state }: { state: ChallengeDetailPageState }) {
  // inputMode only suggests a keyboard. The field is still of type text, so letters can be typed
  // or pasted and projectIdText holds the raw text.
  return (
    <ConfirmDialog
      open={state.submitOpen}
      title="Submit Project"
      cancelLabel="Cancel"
      confirmLabel="Submit"
      onClose={(confirmed) => void state.answerSubmit(confirmed)}
    >
      <input
        className={styles.field}
        type="text"
        inputMode="numeric"
        autoComplete="off"
        placeholder="Project ID"
        aria-label="Project ID"
        value={state.projectIdText}
        onChange={(e) => state.setProjectIdText(e.target.value)}
      />
    </ConfirmDialog>
  );
}

/** Asks before ending: the service then names the winner. */
export function EndChallengeDialog({ state }: { state: ChallengeDetailPageState }) {
  // Nothing is typed here, so the flag is the whole answer.
  return (
    <ConfirmDialog
      open={state.endOpen}
      title="End Challenge?"
      message="The top-voted submission will win."
      cancelLabel="Cancel"
      confirmLabel="End"
      destructive
      onClose={(confirmed) => void state.answerEnd(confirmed)}
    />
  );
}
