import { CirclePlay, Play } from 'lucide-react';
import { Cover } from './Cover';
import styles from './WorkCard.module.css';

export interface WorkCardProps {
  name: string;
  /** A media path or address; undefined shows the placeholder. */
  cover: string | undefined;
  /** A mode label at the cover's top corner. */
  tag?: string;
  /** The outlined play-in-circle placeholder in place of the plain play icon. */
  circlePlaceholder?: boolean;
  onOpen: () => void;
}

/** A work in a two-column grid: cover over its one-line title. */
export function WorkCard({ name, cover, tag, circlePlaceholder, onOpen }: WorkCardProps) {
  const Icon = circlePlaceholder ? CirclePlay : Play;
  return (
    <button type="button" className={styles.card} onClick={onOpen} aria-label={name}>
      <div className={styles.cover}>
        <Cover path={cover} placeholder={<Icon size={32} aria-hidden />} />
        {tag !== undefined && <span className={styles.tag}>{tag}</span>}
      </div>
      <div className={styles.name}>{name}</div>
    </button>
  );
}

export const workGridClass = styles.grid;
