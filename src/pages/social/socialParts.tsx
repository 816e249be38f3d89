import { MoreHorizontal, type LucideIcon } from 'lucide-react';
import type { ReactNode } from 'react';
import { useL10n } from '../../l10n/context';
import { readStr, type JsonMap } from '../../records/values';
import { AppBar } from '../../widgets/AppBar';
import { IconButton } from '../../widgets/IconButton';
import { CenteredSpinner, EmptyState, ListPage } from '../../widgets/list/ListParts';
import { BottomSheet, SheetRow } from '../../widgets/sheet/BottomSheet';
import { TwinlyAvatar } from '../../widgets/TwinlyAvatar';
import type { SocialListState } from './socialListState';
import styles from './social.module.css';

/**
 * The app bar of these pages: back, the title centred, and `actions` (or a spacer as wide as
 * the back arrow, so the title stays in the middle). Back pops, or goes to `fallback`.
 */
export function CentredBar({
  title,
  actions,
  fallback,
}: {
  title: string;
  actions?: ReactNode;
  fallback: string;
}) {
  return (
    <AppBar
      fallback={fallback}
      title={
        <span className={styles.centredTitle} dir="auto">
          {title}
        </span>
      }
      actions={actions ?? <span className={styles.barSpacer} aria-hidden />}
    />
  );
}

/**
 * The one layout of the three lists: spinner, empty text, or one row per user. Opened from
 * the profile's figures, back goes there when nothing is below.
 */
export function SocialListLayout<Row>({
  title,
  loading,
  rows,
  emptyText,
  renderRow,
  children,
}: {
  title: string;
  loading: boolean;
  rows: readonly Row[];
  emptyText: string;
  renderRow: (row: Row, index: number) => ReactNode;
  /** Sheets and dialogs of the page. */
  children?: ReactNode;
}) {
  let body: ReactNode;
  if (loading) body = <CenteredSpinner />;
  else if (rows.length === 0) body = <EmptyState text={emptyText} />;
  else body = <ul className={styles.rows}>{rows.map(renderRow)}</ul>;
  return (
    <ListPage bar={<CentredBar title={title} fallback="/profile" />}>
      {body}
      {children}
    </ListPage>
  );
}

/** One user: avatar, name, an optional brand-green line, and the trailing controls. Not a button. */
export function UserRow({
  name,
  subtitle,
  children,
}: {
  name: string;
  subtitle?: string;
  children?: ReactNode;
}) {
  return (
    <li className={styles.row} data-testid="user-row">
      <TwinlyAvatar size={40} name={name} />
      <span className={styles.texts}>
        <span className={styles.name} dir="auto">
          {name}
        </span>
        {subtitle !== undefined && <span className={styles.subtitle}>{subtitle}</span>}
      </span>
      {children}
    </li>
  );
}

/** A row's controls: its follow button (grey text, or `filled` in brand green) and More. */
export function RowActions({
  label,
  filled = false,
  onToggle,
  onMore,
}: {
  label: string;
  filled?: boolean;
  onToggle: () => void;
  onMore: () => void;
}) {
  return (
    <span className={styles.trailing}>
      <button
        type="button"
        className={filled ? styles.filledButton : styles.textButton}
        onClick={onToggle}
      >
        {label}
      </button>
      <IconButton icon={MoreHorizontal} label="More" className={styles.more} onClick={onMore} />
    </span>
  );
}

export interface OptionEntry {
  icon: LucideIcon;
  title: string;
  run: (row: JsonMap) => unknown;
  /** Shown in red, after the others. */
  danger?: boolean;
}

/** The options sheet of the row whose More was tapped; an entry closes it, then runs. */
export function OptionsSheet({
  list,
  entries,
}: {
  list: Pick<SocialListState, 'options' | 'closeOptions' | 'fromSheet'>;
  entries: readonly OptionEntry[];
}) {
  const l10n = useL10n();
  const row = (entry: OptionEntry) => (
    <SheetRow
      key={entry.title}
      icon={entry.icon}
      iconColor={entry.danger ? '#FF5252' : undefined}
      title={entry.title}
      onClick={() => list.fromSheet(entry.run)}
    />
  );
  return (
    <BottomSheet
      open={list.options !== null}
      onOpenChange={(open) => !open && list.closeOptions()}
      label={readStr(list.options, 'name', l10n.btnReport)}
    >
      {entries.filter((e) => !e.danger).map(row)}
      <div className={styles.danger}>{entries.filter((e) => e.danger).map(row)}</div>
    </BottomSheet>
  );
}
