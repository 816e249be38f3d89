/*
 * Turns one raw challenge row into a list item, taking its texts from the challengeRecords helpers
 * and leaving both actions to the caller. The button that opens the card is an empty sibling of
 * the content, not its parent, so Join is not nested in another button and a tap on it does not
 * bubble into onOpen.
 */
import type { JsonMap } from '../../../records/values';
import {
  descriptionOf,
  endTimeOf,
  participantsText,
  rewardText,
  timeLeft,
  topicOf,
} from '../challengeRecords';
import styles from '../challenges.module.css';

interface Props {
  row: JsonMap;
  onOpen: () => void;
  onJoin: () => void;
}

/** One challenge: a tap on the card opens it, the chip joins it. The time left is worked out now. */
export function ChallengeCard({ row, onOpen, onJoin }: Props) {
  // May be empty; the open button has no text of its own, so its label then falls back to
  // 'Challenge'.
  const topic = topicOf(row);
  const description = descriptionOf(row);
  // Undefined leaves out the amber text altogether.
  const reward = rewardText(row);
  return (
    <li className={styles.card} data-testid="challenge-card">
      <button
        type="button"
        className={styles.cardOpen}
        aria-label={topic === '' ? 'Challenge' : topic}
        onClick={onOpen}
      />
      <span className={styles.badge} aria-hidden>
        #
      </span>
      <div className={styles.cardContent}>
        <span className={styles.topic} dir="auto">
          {topic}
        </span>
        {description !== undefined && (
          <span className={styles.description} dir="auto">
            {description}
          </span>
        )}
        <div className={styles.meta}>
          <span className={styles.grey}>{participantsText(row)}</span>
          {reward !== undefined && <span className={styles.amber}>{reward}</span>}
          <span className={styles.gap} />
          <span className={styles.grey}>{timeLeft(endTimeOf(row))}</span>
          <button type="button" className={styles.join} onClick={onJoin}>
            Join
          </button>
        </div>
      </div>
    </li>
  );
}
