/*
 * Draws one character row as a card and leaves the fallbacks for missing fields to the
 * characterQuery helpers. The memo compares props by identity, so a render is skipped only when
 * the parent passes the same row object and the same onChat function.
 */
import { memo } from 'react';
import { MessageCircle, UserRound } from 'lucide-react';
import type { JsonMap } from '../../../records/values';
import { Cover } from '../../../widgets/cards/Cover';
import { IconButton } from '../../../widgets/IconButton';
import { characterName, portraitPath, traitTags, useCountLine } from '../characterQuery';
import styles from '../characters.module.css';

/**
 * One character: portrait, chat button, name, two traits, use count and "Use". A card redraws
 * only when its row changes, not on every key typed into the search.
 */
export const CharacterCard = memo(function CharacterCard({
  row,
  onChat,
}: {
  row: JsonMap;
  /**
   * Gets the whole row, not its id. A function made anew on each parent render would defeat the
   * memo.
   */
  onChat: (row: JsonMap) => void;
}) {
  const name = characterName(row);
  // Traits "brave", "shy" and "kind" give "brave" and "shy". A trait that is not a string shows as
  // its JSON text, and with no traits the tag row is left out.
  const tags = traitTags(row);
  return (
    <article className={styles.card} aria-label={name} data-testid="character-card">
      <div className={styles.portrait}>
        <Cover path={portraitPath(row)} placeholder={<UserRound size={56} aria-hidden />} />
        <div className={styles.gradient} />
        <IconButton
          icon={MessageCircle}
          label="Chat"
          size={18}
          className={styles.chat}
          onClick={() => onChat(row)}
        />
      </div>
      <div className={styles.text}>
        <div className={styles.name} dir="auto">
          {name}
        </div>
        {tags.length > 0 && (
          <div className={styles.tags}>
            {tags.map((t, i) => (
              <span key={i} className={styles.tag} dir="auto">
                {t}
              </span>
            ))}
          </div>
        )}
        <div className={styles.useRow}>
          <span className={styles.uses}>{useCountLine(row)}</span>
          <span className={styles.use}>Use</span>
        </div>
      </div>
    </article>
  );
});
