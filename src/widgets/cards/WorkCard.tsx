import { CirclePlay, Play } from 'lucide-react';
import { Cover } from './Cover';
import styles from './cards.module.css';

export interface WorkCardProps {
  /** The work's title as the service sent it; laid out in its own direction. */
  name: string;
  /** A media path or address; undefined shows the placeholder. */
  cover: string | undefined;
  /** A mode label at the cover's top corner. */
  tag?: string;
  /** The outlined play-in-circle placeholder in place of the plain play icon. */
  circlePlaceholder?: boolean;
  /** The title on up to two lines in place of one. */
  twoLines?: boolean;
  onOpen: () => void;
}

/** A work in a two-column grid (`workGridClass`): cover over its one-line title. */
export function WorkCard({ name, cover, tag, circlePlaceholder, twoLines, onOpen }: WorkCardProps) {
  const Icon = circlePlaceholder ? CirclePlay : Play;
  return (
    <button type="button" className={styles.workCard} onClick={onOpen} aria-label={name}>
      <div className={styles.workCover}>
        <Cover path={cover} placeholder={<Icon size={32} aria-hidden />} />
        {tag !== undefined && (
          <span className={styles.cornerTag}>
            <bdi>{tag}</bdi>
          </span>
        )}
      </div>
      <div className={twoLines ? styles.workName2 : styles.workName} dir="auto">
        {name}
      </div>
    </button>
  );
}

export const workGridClass = styles.grid;
