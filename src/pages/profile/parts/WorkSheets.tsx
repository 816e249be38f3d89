/*
 * Two bottom sheets over one work: a menu of actions on it and a choice of who can see it. Both
 * draw from the page state's `actions`: a non-null target there opens the sheet and supplies the
 * name and current visibility, and closing goes back through `actions`, so neither component keeps
 * state of its own. Taps are handed to `actions` too, and the promises of deleting and of setting
 * the visibility are not awaited here.
 */
import {
  Check,
  Eye,
  Globe,
  Lock,
  Play,
  Sparkles,
  Trash2,
  Users,
  type LucideIcon,
} from 'lucide-react';
import { AppTheme } from '../../../config/theme';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import type { Visibility } from '../../../services/ApiService';
import { BottomSheet, SheetRow, SheetTitle } from '../../../widgets/sheet/BottomSheet';
import type { ProfilePageState } from '../profilePageState';
import { visibilityChoices } from '../profileRecords';
import styles from './sheets.module.css';

const red = '#FF5252';

interface Props {
  state: ProfilePageState;
  l10n: AppLocalizations;
}

/** Play, sequel, visibility and delete for the work whose card was held. */
export function WorkMenu({ state, l10n }: Props) {
  const { actions } = state;
  // Null means closed, which is why the name below is read with `?.`: the sheet's content is still
  // built without a work. `onOpenChange` acts on a close only, since opening is decided by setting
  // the target.
  const target = actions.menu;
  return (
    <BottomSheet open={target !== null} onOpenChange={(open) => !open && actions.closeMenu()}>
      <SheetTitle className={styles.sheetTitle}>
        <span dir="auto">{target?.name}</span>
      </SheetTitle>
      <SheetRow
        icon={Play}
        iconColor={AppTheme.brand}
        title={l10n.menuPlay}
        onClick={() => actions.fromMenu((t) => actions.open(t))}
      />
      <SheetRow
        icon={Sparkles}
        iconColor={AppTheme.brand}
        title={l10n.menuSequel}
        onClick={() => actions.fromMenu((t) => actions.sequel(t))}
      />
      <SheetRow
        icon={Eye}
        title={l10n.menuVisibility}
        onClick={() => actions.fromMenu((t) => actions.showVisibilitySheet(t))}
      />
      <hr className={styles.divider} />
      <SheetRow
        icon={Trash2}
        iconColor={red}
        titleColor={red}
        title={l10n.btnDelete}
        onClick={() => actions.fromMenu((t) => void actions.deleteWork(t.id))}
      />
    </BottomSheet>
  );
}

/**
 * Holds text keys instead of texts, so the table is built once while the wording is read from
 * `l10n` at each render. The `Record` makes a new `Visibility` without an entry fail to compile.
 * The order on screen comes from `visibilityChoices`, not from here.
 */
const choiceLook: Record<Visibility, { icon: LucideIcon; title: keyof Texts; text: keyof Texts }> =
  {
    public: { icon: Globe, title: 'visibilityPublic', text: 'visibilityPublicDesc' },
    followers: { icon: Users, title: 'visibilityFollowers', text: 'visibilityFollowersDesc' },
    private: { icon: Lock, title: 'visibilityPrivate', text: 'visibilityPrivateDesc' },
  };

type Texts = Pick<
  AppLocalizations,
  | 'visibilityPublic'
  | 'visibilityPublicDesc'
  | 'visibilityFollowers'
  | 'visibilityFollowersDesc'
  | 'visibilityPrivate'
  | 'visibilityPrivateDesc'
>;

/** Who can see the work; the sheet stays open while a choice is sent. */
export function VisibilitySheet({ state, l10n }: Props) {
  const { actions } = state;
  const target = actions.visibilitySheet;
  return (
    <BottomSheet
      open={target !== null}
      onOpenChange={(open) => !open && actions.closeVisibilitySheet()}
    >
      <div className={styles.visibilityBody}>
        <SheetTitle className={styles.sheetTitle}>
          <span dir="auto">{target?.name}</span>
        </SheetTitle>
        <p className={styles.sheetHint}>{l10n.visibilityTitle}</p>
        {visibilityChoices.map((value) => {
          // For "followers" this gives the people icon and `l10n.visibilityFollowers`. Selection
          // is strict equality with the target's visibility, so a value outside the three choices
          // marks no option.
          const look = choiceLook[value];
          return (
            <VisOption
              key={value}
              icon={look.icon}
              title={l10n[look.title]}
              description={l10n[look.text]}
              selected={target?.visibility === value}
              onTap={() => void actions.setVisibility(value)}
            />
          );
        })}
      </div>
    </BottomSheet>
  );
}

function VisOption({
  icon: Icon,
  title,
  description,
  selected,
  onTap,
}: {
  icon: LucideIcon;
  title: string;
  description: string;
  selected: boolean;
  onTap: () => void;
}) {
  // `selected` drives the style, the pressed state and the check mark together. The icons are
  // hidden from screen readers because the title and `aria-pressed` already say the same. A tap on
  // the selected option still calls `onTap`.
  return (
    <button
      type="button"
      className={selected ? styles.visOptionOn : styles.visOption}
      aria-pressed={selected}
      onClick={onTap}
    >
      <Icon size={22} className={styles.visIcon} aria-hidden />
      <span className={styles.visText}>
        <span className={styles.visTitle}>{title}</span>
        <span className={styles.visDescription}>{description}</span>
      </span>
      {selected && <Check size={20} className={styles.visCheck} aria-hidden />}
    </button>
  );
}
