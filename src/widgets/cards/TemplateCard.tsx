import { Sparkles } from 'lucide-react';
import { modeLabelOf } from '../../records/ProjectItem';
import {
  templateAuthor,
  templateCover,
  templateMode,
  templateName,
  type TemplateItem,
} from '../../records/TemplateItem';
import { Cover } from './Cover';
import styles from './cards.module.css';

/**
 * A template in a two-column grid (`workGridClass`): cover, name, author and mode tag. The
 * template browser labels the mode in the reader's language and lays it over the cover.
 */
export function TemplateCard({
  row,
  fallbackName,
  onOpen,
  modeText,
}: {
  row: TemplateItem;
  /** Shown when the row has no name. */
  fallbackName: string;
  onOpen: () => void;
  /** The mode's label over the cover's corner (none when empty), in place of the tag. */
  modeText?: (mode: string) => string;
}) {
  const name = templateName(row) ?? fallbackName;
  const mode = templateMode(row);
  const label = modeText === undefined ? modeLabelOf(mode) : undefined;
  const badge = modeText?.(mode) ?? '';
  return (
    <button
      type="button"
      className={modeText === undefined ? styles.templateCard : styles.browserCard}
      onClick={onOpen}
      aria-label={name}
    >
      <div className={styles.templateCover}>
        <Cover path={templateCover(row)} placeholder={<Sparkles size={32} aria-hidden />} />
        <div className={styles.strip} />
        {badge !== '' && <bdi className={styles.coverTag}>{badge}</bdi>}
      </div>
      <div className={styles.templateText}>
        <div className={styles.templateName} dir="auto">
          {name}
        </div>
        <div className={styles.templateMeta}>
          <span className={styles.author} dir="auto">
            {templateAuthor(row)}
          </span>
          {label !== undefined && <bdi className={styles.modeTag}>{label}</bdi>}
        </div>
      </div>
    </button>
  );
}
