/*
 * Shows a story blueprint for approval and offers two ways on, confirming it or discarding it. The
 * raw map goes through readBlueprint, and the view then draws from the result, leaving out
 * sections with no content. The small components take plain values and know nothing of the page
 * state, which BlueprintView alone uses, for the busy flag and the two actions.
 */
import { useMemo } from 'react';
import { Landmark } from 'lucide-react';
import type { JsonMap } from '../../../records/values';
import { readBlueprint, type BlueprintCharacter, type BlueprintBeat } from '../blueprintRecord';
import type { GeneratingPageState } from '../generatingPageState';
import styles from './blueprint.module.css';

export function BpSectionTitle({ title }: { title: string }) {
  // An h3, since the view's own heading is an h2 above the sections.
  return <h3 className={styles.sectionTitle}>{title}</h3>;
}

export function BpChip({ text }: { text: string }) {
  // The direction is taken from the text itself, as genre and tone may be written in another
  // script than the page's labels.
  return (
    <span className={styles.chip} dir="auto">
      {text}
    </span>
  );
}

/**
 * Name and role are drawn even when empty; an empty want or arc leaves no blank paragraph behind.
 */
function CharacterCard({ character }: { character: BlueprintCharacter }) {
  return (
    <li className={styles.character}>
      <p className={styles.characterHead}>
        <strong dir="auto">{character.name}</strong>
        <span className={styles.role} dir="auto">
          {character.role}
        </span>
      </p>
      {character.want !== '' && (
        <p className={styles.dim} dir="auto">
          {character.want}
        </p>
      )}
      {character.arc !== '' && (
        <p className={styles.dim} dir="auto">
          Arc: {character.arc}
        </p>
      )}
    </li>
  );
}

function BeatRow({ beat }: { beat: BlueprintBeat }) {
  // The badge comes with the beat from readBlueprint and is not computed from the row's place in
  // the list, so reordering rows here would not renumber them.
  return (
    <li className={styles.beat}>
      <span className={styles.badge} dir="auto" data-testid="beat-badge">
        {beat.badge}
      </span>
      <div className={styles.beatText}>
        <p className={styles.beatTitle} dir="auto">
          {beat.title}
        </p>
        {beat.summary !== '' && (
          <p className={styles.dim} dir="auto">
            {beat.summary}
          </p>
        )}
      </div>
    </li>
  );
}

/** The story blueprint the service waits on, with its confirmation and the way out. */
export function BlueprintView({ state, record }: { state: GeneratingPageState; record: JsonMap }) {
  // Memoized on the identity of record: redraws while confirming reuse the result for the same
  // map, and a changed blueprint must arrive as a new map, because an edit in place would not be
  // read again.
  const bp = useMemo(() => readBlueprint(record), [record]);
  // While this is true the confirm button is disabled, which keeps a second tap from calling
  // confirmBlueprint again, and a spinner replaces its text. The spinner is hidden from assistive
  // technology, so the aria-label then supplies the button's name. Discard stays usable meanwhile.
  const busy = state.confirming;
  return (
    <div className={styles.view} data-testid="blueprint-view">
      <h2 className={styles.header}>
        <Landmark size={16} aria-hidden />
        Story Blueprint
      </h2>
      <p className={styles.lead}>
        Review the story before we write the script — you stay in control.
      </p>
      <div className={styles.scroll}>
        {bp.logline !== '' && (
          <p className={styles.logline} dir="auto">
            {bp.logline}
          </p>
        )}
        {(bp.genre !== '' || bp.tone !== '') && (
          <div className={styles.chips}>
            {bp.genre !== '' && <BpChip text={bp.genre} />}
            {bp.tone !== '' && <BpChip text={bp.tone} />}
          </div>
        )}
        {bp.characters.length > 0 && (
          <section>
            <BpSectionTitle title="Characters" />
            <ul className={styles.list}>
              {bp.characters.map((c, i) => (
                <CharacterCard key={i} character={c} />
              ))}
            </ul>
          </section>
        )}
        {bp.relationships.length > 0 && (
          <section>
            <BpSectionTitle title="Relationships" />
            <ul className={styles.list}>
              {bp.relationships.map((r, i) => (
                <li key={i} className={styles.relationship}>
                  <span className={styles.dot} aria-hidden />
                  <span dir="auto">{r}</span>
                </li>
              ))}
            </ul>
          </section>
        )}
        {bp.beats.length > 0 && (
          <section>
            <BpSectionTitle title="Story Beats" />
            <ol className={styles.list}>
              {bp.beats.map((b, i) => (
                <BeatRow key={i} beat={b} />
              ))}
            </ol>
          </section>
        )}
        {bp.hook !== '' && (
          <section>
            <BpSectionTitle title="Opening Hook" />
            <p className={styles.hook} dir="auto">
              {bp.hook}
            </p>
          </section>
        )}
      </div>
      <div className={styles.foot}>
        <button
          type="button"
          className={styles.confirm}
          disabled={busy}
          aria-busy={busy}
          aria-label={busy ? 'Confirm & Generate' : undefined}
          onClick={() => void state.confirmBlueprint()}
        >
          {busy ? <span className={styles.spinner} aria-hidden /> : 'Confirm & Generate'}
        </button>
        <button type="button" className={styles.discard} onClick={state.discard}>
          Discard and start over
        </button>
      </div>
    </div>
  );
}
