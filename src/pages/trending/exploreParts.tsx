import type { ReactNode } from 'react';
import { Sparkles, type LucideIcon } from 'lucide-react';
import { modeLabelOf } from '../../records/ProjectItem';
import {
  templateAuthor,
  templateCover,
  templateMode,
  templateName,
  type TemplateItem,
} from '../../records/TemplateItem';
import { valueOf } from '../../records/values';
import { Cover } from '../search/Cover';
import styles from './ExplorePage.module.css';

/** A link to another page: symbol over label, framed in its colour. */
export function LinkChip({
  icon: Icon,
  label,
  colour,
  onTap,
}: {
  icon: LucideIcon;
  label: string;
  colour: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.link}
      style={{ borderColor: `color-mix(in srgb, ${colour} 20%, transparent)` }}
      onClick={onTap}
    >
      <Icon size={22} color={colour} aria-hidden />
      {label}
    </button>
  );
}

export function ChoiceChip({
  label,
  selected,
  onTap,
  sort,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
  sort?: boolean;
}) {
  const off = sort ? styles.sortChip : styles.chip;
  const on = sort ? styles.sortOn : styles.chipOn;
  return (
    <button type="button" className={selected ? on : off} aria-pressed={selected} onClick={onTap}>
      {label}
    </button>
  );
}

export function Heading({
  icon,
  children,
  end,
}: {
  icon?: ReactNode;
  children: ReactNode;
  end?: ReactNode;
}) {
  return (
    <div className={styles.heading}>
      {icon}
      <h2 className={styles.headingText}>{children}</h2>
      {end}
    </div>
  );
}

export function TemplateCard({
  row,
  fallbackName,
  onOpen,
}: {
  row: TemplateItem;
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
        <div className={styles.templateName}>{name}</div>
        <div className={styles.templateMeta}>
          <span className={styles.author}>{templateAuthor(row)}</span>
          {label !== undefined && <span className={styles.modeTag}>{label}</span>}
        </div>
      </div>
    </button>
  );
}

/** The trending card's cover: `coverUrl` whenever it is text (even empty), else `thumb`. */
export function trendingCover(row: unknown): string | undefined {
  const cover = valueOf(row, 'coverUrl');
  if (typeof cover === 'string') return cover === '' ? undefined : cover;
  const thumb = valueOf(row, 'thumb');
  return typeof thumb === 'string' && thumb !== '' ? thumb : undefined;
}
