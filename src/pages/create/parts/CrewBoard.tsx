/*
 * Draws the crew as a list of cards, each holding a nested list of its members. CrewBoard gets the
 * cards from buildCrewBoard on every render and hands them to Card, which turns a member's state
 * into an icon, a spoken label and a CSS class. No state is kept here, so the board follows the
 * mode and agent passed in.
 */
import { Circle, CircleCheck, CircleDot } from 'lucide-react';
import { buildCrewBoard, type CrewCard, type MemberState } from '../agentSteps';
import styles from './generating.module.css';

/**
 * A member state keys both tables and also names a class in the stylesheet, so a new state needs
 * an entry in all three.
 */
const icons = { done: CircleCheck, working: CircleDot, waiting: Circle } as const;
const spoken: Record<MemberState, string> = {
  done: 'done',
  working: 'at work',
  waiting: 'waiting',
};

function Card({ card }: { card: CrewCard }) {
  return (
    <li
      className={card.active ? styles.cardActive : styles.card}
      aria-current={card.active ? 'step' : undefined}
      data-testid={`crew-${card.title}`}
    >
      <div className={styles.cardHead}>
        <span className={styles.cardTitle}>{card.title}</span>
        <span className={styles.cardCount}>
          {card.done}/{card.members.length}
        </span>
      </div>
      <ul className={styles.members}>
        {card.members.map((m) => {
          // The icon carries the spoken state through its aria-label, because colour and shape
          // alone would not reach a screen reader.
          const Icon = icons[m.state];
          return (
            <li key={m.id} className={styles[m.state]} data-state={m.state}>
              <Icon size={12} aria-label={spoken[m.state]} className={styles.memberIcon} />
              <span className={styles.memberLabel}>{m.label}</span>
            </li>
          );
        })}
      </ul>
      {card.complete && <p className={styles.cardDone}>✓ done</p>}
    </li>
  );
}

/** Four cards of the crew, each member done, at work or waiting. */
export function CrewBoard({ mode, currentAgent }: { mode: string; currentAgent: string }) {
  // Titles serve as React keys, so they must be unique within one board.
  return (
    <ul className={styles.board} aria-label="Crew">
      {buildCrewBoard(mode, currentAgent).map((card) => (
        <Card key={card.title} card={card} />
      ))}
    </ul>
  );
}
