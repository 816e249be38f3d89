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

/** A template in a two-column grid (`workGridClass`): cover, name, author and mode tag. */
export function TemplateCard({
  row,
  fallbackName,
  onOpen,
}: {
  row: TemplateItem;
  /** Shown when the row has no name. */
  fallbackName: string;
  onOpen: () => void;
}) {
  const name = templateName(row) ?? fallbackName;
  const label = modeLabelOf(templateMode(row));
  return (
    <button type="button" className={styles.templateCard} onClick={onOpen} aria-label={name}>
      <div className={styles.templateCover}>
        <Cover path={templateCover(row)} placeholder={<Sparkles size={32} aria-hidden />} />
        <div className={styles.strip} />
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
