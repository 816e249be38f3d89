/*
 * Draws the top card of the challenge detail page from state.challenge, with the texts worked out
 * by the challengeRecords helpers. The figures go through InfoChip, and the foot of the card
 * depends on isActive: buttons that call back into the state while the challenge runs, a banner
 * once it has ended.
 */
import type { ReactNode } from 'react';
import { Flag, Plus, Star, Timer, Users, type LucideIcon } from 'lucide-react';
import {
  creatorNameOf,
  descriptionOf,
  endTimeOf,
  isActive,
  participantsText,
  rewardText,
  timeLeft,
  topicOf,
} from '../challengeRecords';
import type { ChallengeDetailPageState } from '../challengeDetailPageState';
import listStyles from '../challenges.module.css';
import styles from '../challengeDetail.module.css';

/** A small grey icon followed by its grey text. */
export function InfoChip({ icon: Icon, children }: { icon: LucideIcon; children: ReactNode }) {
  // The icon prop is renamed to Icon because JSX reads a lowercase tag as a plain HTML element. It
  // is hidden from screen readers, so the children must carry the meaning.
  return (
    <span className={styles.chip}>
      <Icon size={14} aria-hidden />
      {children}
    </span>
  );
}

/** The challenge itself: what it is, who made it, its figures, and what can be done now. */
export function ChallengeHeader({ state }: { state: ChallengeDetailPageState }) {
  // Read afresh on each render, so the time left is right as of the last render and does not tick
  // by itself.
  const challenge = state.challenge;
  const description = descriptionOf(challenge);
  const reward = rewardText(challenge);
  // canEnd counts only while the challenge is active, so an ended one shows no End button whatever
  // canEnd says. submitProject and endChallenge are passed bare: React calls them without a
  // receiver, so they must not rely on one.
  return (
    <section className={styles.headerCard} aria-label="Challenge" data-testid="challenge-header">
      <div className={styles.headerTop}>
        <span className={listStyles.badge} aria-hidden>
          #
        </span>
        <div className={styles.headerTexts}>
          <span className={styles.topic} dir="auto">
            {topicOf(challenge)}
          </span>
          <span className={styles.by}>
            by <bdi>{creatorNameOf(challenge)}</bdi>
          </span>
        </div>
      </div>
      {description !== undefined && (
        <p className={styles.description} dir="auto">
          {description}
        </p>
      )}
      <div className={styles.chips}>
        <InfoChip icon={Users}>{participantsText(challenge)}</InfoChip>
        {reward !== undefined && <InfoChip icon={Star}>{reward}</InfoChip>}
        <InfoChip icon={Timer}>{timeLeft(endTimeOf(challenge))}</InfoChip>
      </div>
      {isActive(challenge) ? (
        <div className={styles.actions}>
          <button type="button" className={styles.submit} onClick={state.submitProject}>
            <Plus size={18} aria-hidden />
            Submit
          </button>
          {state.canEnd && (
            <button type="button" className={styles.end} onClick={state.endChallenge}>
              <Flag size={18} aria-hidden />
              End
            </button>
          )}
        </div>
      ) : (
        <div className={styles.ended} data-testid="ended-banner">
          Ended
        </div>
      )}
    </section>
  );
}
