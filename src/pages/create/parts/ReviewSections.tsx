/*
 * Draws the sections of a script review: the script as an editable field, the detected characters
 * with optional actor picks, a collapsible shot list and the quality report. The sections keep no
 * state of their own. They read the script, names, picks, shots and report from the one page state
 * they are given, and send typing, picks and toggling back through its methods.
 */
import { X } from 'lucide-react';
import { textOf } from '../reviewContent';
import type { ScriptReviewPageState } from '../scriptReviewState';
import styles from './review.module.css';

/** A section's title at the start and its small grey label at the end. */
export function SectionTitle({ title, label }: { title: string; label: string }) {
  return (
    <div className={styles.sectionTitle}>
      <h2 className={styles.titleText}>{title}</h2>
      <span className={styles.label}>{label}</span>
    </div>
  );
}

/** The script: a framed field that grows to 8 lines and then scrolls inside itself. */
export function ScriptSection({ state }: { state: ScriptReviewPageState }) {
  return (
    <section className={styles.section}>
      <SectionTitle title={state.texts.script} label="Editable" />
      <textarea
        className={styles.script}
        value={state.script}
        onChange={(e) => state.setScript(e.target.value)}
        aria-label={state.texts.script}
        rows={1}
        dir="auto"
      />
    </section>
  );
}

/**
 * Picks are looked up by name, not by row. If a name occurs twice in the list, both cards ask for
 * the same pick and show the same actor.
 */
function CharacterCard({ state, name }: { state: ScriptReviewPageState; name: string }) {
  const actor = state.pickOf(name);
  return (
    <li className={actor === null ? styles.character : styles.characterPicked}>
      <span className={styles.characterName} dir="auto">
        {name}
      </span>
      {actor !== null && (
        <span className={styles.actor}>
          <span className={styles.actorChip} dir="auto" data-testid="actor-chip">
            {actor}
          </span>
          <button
            type="button"
            className={styles.unpick}
            aria-label={`Remove ${actor}`}
            onClick={() => state.removePick(name)}
          >
            <X size={14} aria-hidden />
          </button>
        </span>
      )}
      <button
        type="button"
        className={styles.pickButton}
        onClick={() => void state.pickActor(name)}
      >
        {actor === null ? 'Pick actor →' : 'Change'}
      </button>
    </li>
  );
}

/**
 * The key joins the position and the name because the list may repeat a name: two entries "Mia"
 * get the keys "0:Mia" and "1:Mia", where the name alone would clash.
 */
export function CharactersSection({ state }: { state: ScriptReviewPageState }) {
  return (
    <section className={styles.section} aria-label="Characters">
      <SectionTitle title="Characters" label="Optional — select actors" />
      <p className={styles.hint}>
        If no actor selected, AI will generate a default look for each character.
      </p>
      {state.characters.length > 0 ? (
        <ul className={styles.list}>
          {state.characters.map((name, i) => (
            <CharacterCard key={`${i}:${name}`} state={state} name={name} />
          ))}
        </ul>
      ) : (
        <p className={styles.emptyBox}>No characters detected.</p>
      )}
    </section>
  );
}

export function ShotsSection({ state }: { state: ScriptReviewPageState }) {
  const { shots, showShots } = state;
  // With no shots there is nothing to fold, so this branch leaves out the toggle and its count.
  if (shots.length === 0) {
    return (
      <section className={styles.section}>
        <p className={styles.emptyBox}>No shots generated yet.</p>
      </section>
    );
  }
  // `toggleShots` is passed on detached, so it must work without `state` as its `this`. Rows are
  // numbered by position, and a shot whose prompt is null or absent keeps its number with an empty
  // text.
  return (
    <section className={styles.section}>
      <button
        type="button"
        className={styles.sectionToggle}
        aria-expanded={showShots}
        onClick={state.toggleShots}
      >
        <span className={styles.titleText}>{`${state.texts.shots} (${shots.length})`}</span>{' '}
        <span className={styles.label}>{showShots ? 'Hide' : 'Show'}</span>
      </button>
      {showShots && (
        <ol className={styles.list}>
          {shots.map((shot, i) => (
            <li key={i} className={styles.shot}>
              <span className={styles.badge}>{i + 1}</span>
              <span className={styles.prompt} dir="auto">
                {textOf(shot.prompt) ?? ''}
              </span>
            </li>
          ))}
        </ol>
      )}
    </section>
  );
}

export function QualitySection({ state }: { state: ScriptReviewPageState }) {
  const report = state.qcReport;
  // Null means there was no readable report, and the whole section disappears. An empty report
  // `{}` is not null and still gets its section.
  if (report === null) return null;
  // A missing or null summary ends up as null here, which lets the default sentence below take its
  // place.
  const summary = Object.hasOwn(report, 'summary') ? textOf(report.summary) : null;
  return (
    <section className={styles.section}>
      <SectionTitle title="Quality Check" label="✓ Passed" />
      <p className={styles.quality} dir="auto">
        {summary ?? 'All checks passed'}
      </p>
    </section>
  );
}
