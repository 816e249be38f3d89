/*
 * Draws one submission of a challenge as a list item, with its cover, texts and vote count read
 * from the raw row by the challengeRecords helpers. It holds no state: a vote changes the count
 * shown here only when the parent passes a changed row.
 */
import { ArrowUp, CirclePlay, Play } from 'lucide-react';
import type { JsonMap } from '../../../records/values';
import { Cover } from '../../../widgets/cards/Cover';
import { IconButton } from '../../../widgets/IconButton';
import { coverOf, submissionTitle, submitterName, voteCountOf } from '../challengeRecords';
import styles from '../challengeDetail.module.css';

/**
 * Neither callback receives the submission, so the parent must bind both to this row. It also
 * decides who the winner is; the card does not compare votes.
 */
interface Props {
  submission: JsonMap;
  winner: boolean;
  onVote: () => void;
  onPlay: () => void;
}

/** One entered project: thumbnail, title, who entered it, its votes and a way to watch it. */
export function SubmissionCard({ submission, winner, onVote, onPlay }: Props) {
  // A winner differs by more than its style: the word Winner is added beside the title.
  return (
    <li className={winner ? styles.winnerCard : styles.submission} data-testid="submission-card">
      <div className={styles.thumb}>
        <Cover
          path={coverOf(submission)}
          placeholder={<CirclePlay size={22} aria-hidden data-testid="thumb-placeholder" />}
        />
      </div>
      <div className={styles.texts}>
        <div className={styles.titleRow}>
          <span className={styles.title} dir="auto">
            {submissionTitle(submission)}
          </span>
          {winner && <span className={styles.winner}>Winner</span>}
        </div>
        <span className={styles.by}>
          by <bdi>{submitterName(submission)}</bdi>
        </span>
      </div>
      <div className={styles.voteBox}>
        <IconButton
          icon={ArrowUp}
          label="Vote"
          size={18}
          className={styles.vote}
          onClick={onVote}
        />
        <span data-testid="vote-count">{voteCountOf(submission)}</span>
      </div>
      <span title="Play submission">
        <IconButton icon={Play} label="Play submission" className={styles.play} onClick={onPlay} />
      </span>
    </li>
  );
}
