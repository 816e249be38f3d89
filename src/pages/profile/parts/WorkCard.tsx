/*
 * Draws the two kinds of card used in the profile grids. The own-work card layers a visibility
 * badge, an optional mode badge and a download button over a cover button whose gestures come from
 * useLongPress; the saved card is a single plain button. Neither keeps data of its own: text and
 * callbacks arrive as props.
 */
import { CirclePlay, Download, Globe, Lock, Users } from 'lucide-react';
import { Cover } from '../../../widgets/cards/Cover';
import { IconButton } from '../../../widgets/IconButton';
import { useLongPress } from '../../../widgets/useLongPress';
import { visibilityIcon } from '../profileRecords';
import styles from './workGrid.module.css';

/**
 * Maps the icon names returned by visibilityIcon to components. A new name there needs an entry
 * here, or the lookup below has nothing to render.
 */
const visibilityIcons = { lock: Lock, people: Users, globe: Globe } as const;

export interface WorkCardProps {
  name: string;
  visibility: string;
  /** The visibility's title, for screen readers. */
  visibilityLabel: string;
  /**
   * Undefined leaves the mode badge out; an empty string would still draw an empty one.
   */
  mode: string | undefined;
  cover: string | undefined;
  onOpen: () => void;
  onMenu: () => void;
  onDownload: () => void;
}

/**
 * One own work: a tap opens its episode, a long press (or the context menu) its work menu,
 * and the corner button its download sheet.
 */
export function WorkCard(props: WorkCardProps) {
  const { name, visibility, visibilityLabel, mode, cover, onOpen, onMenu, onDownload } = props;
  // The long-press action comes first and the tap second; swapping them still compiles, as both
  // are plain callbacks. The result is spread on the cover button alone. The download button is
  // its sibling, not its child, so a click there does not bubble into these handlers.
  const press = useLongPress(onMenu, onOpen);
  // The name is kept apart from the component because it also sets the badge's style and its
  // data-visibility attribute: 'private' gives 'lock', which the test reads.
  const icon = visibilityIcon(visibility);
  const Icon = visibilityIcons[icon];
  return (
    <div className={styles.workCard} data-testid="work-card">
      <button
        type="button"
        className={styles.workOpen}
        aria-label={name === '' ? 'Work' : name}
        {...press}
      >
        <span className={styles.workCover}>
          <Cover
            path={cover}
            placeholder={<CirclePlay size={32} className={styles.placeholderIcon} aria-hidden />}
          />
        </span>
        <span className={styles.workName} dir="auto">
          {name}
        </span>
      </button>
      <span
        className={styles.visibilityBadge}
        role="img"
        aria-label={visibilityLabel}
        data-visibility={icon}
      >
        <Icon size={12} className={icon === 'lock' ? styles.lockIcon : styles.badgeIcon} />
      </span>
      {mode !== undefined && (
        <span className={styles.modeBadge}>
          <bdi>{mode}</bdi>
        </span>
      )}
      <IconButton
        icon={Download}
        label="Download"
        size={16}
        className={styles.downloadButton}
        onClick={onDownload}
      />
    </div>
  );
}

/** A saved drama: never a cover, only the play mark over its name. */
export function SavedCard({ name, onOpen }: { name: string; onOpen: () => void }) {
  // Uses an ordinary click, as there is no menu to hold for. An empty name gets a spoken fallback
  // so the button is never unnamed.
  return (
    <button
      type="button"
      className={styles.savedCard}
      aria-label={name === '' ? 'Saved drama' : name}
      onClick={onOpen}
    >
      <span className={styles.workCover}>
        <CirclePlay size={32} className={styles.placeholderIcon} aria-hidden />
      </span>
      <span className={styles.workName} dir="auto">
        {name}
      </span>
    </button>
  );
}
