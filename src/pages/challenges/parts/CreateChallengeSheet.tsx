/*
 * Draws the create form as controlled inputs over ChallengesPageState. Each edit goes through
 * setTopic or setDescription and comes back as the field's value, and Create hands over to
 * state.create, which trims and checks the texts.
 */
import { BottomSheet, SheetTitle } from '../../../widgets/sheet/BottomSheet';
import type { ChallengesPageState } from '../challengesPageState';
import styles from '../challenges.module.css';

/**
 * Each hint is both the placeholder and the accessible name, as the fields have no visible label.
 */
const topicHint = 'Topic (e.g. #SummerVibes)';
const descriptionHint = 'Description (optional)';

/** The create sheet; its fields belong to the page, so their text outlives the sheet. */
export function CreateChallengeSheet({ state }: { state: ChallengesPageState }) {
  // Create stays enabled for a blank topic; state.create then returns without a request or a
  // notice, and the sheet stays open.
  return (
    <BottomSheet open={state.sheetOpen} onOpenChange={state.setSheetOpen} followKeyboard>
      <div className={styles.sheetBody} data-testid="create-challenge-sheet">
        <SheetTitle className={styles.sheetTitle}>Create Challenge</SheetTitle>
        <input
          className={styles.field}
          type="text"
          dir="auto"
          enterKeyHint="next"
          placeholder={topicHint}
          aria-label={topicHint}
          value={state.topicCtrl.text}
          onChange={(e) => state.setTopic(e.target.value)}
        />
        <textarea
          className={styles.field}
          rows={2}
          dir="auto"
          placeholder={descriptionHint}
          aria-label={descriptionHint}
          value={state.descriptionCtrl.text}
          onChange={(e) => state.setDescription(e.target.value)}
        />
        <button type="button" className={styles.primary} onClick={() => void state.create()}>
          Create
        </button>
      </div>
    </BottomSheet>
  );
}
