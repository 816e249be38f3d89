import { ConfirmReportDialog } from '../../widgets/ConfirmReportDialog';
import { Ban, Flag, UserX, type LucideIcon } from 'lucide-react';
import { useState } from 'react';
import { Drawer } from 'vaul';
import { useL10n } from '../../l10n/context';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { itemId, itemUserId, type ProjectItem } from '../../records/ProjectItem';
import { reportRows, type ReportKind } from './feedActions';
import styles from './FeedPage.module.css';

const rowLook: Record<ReportKind, { icon: LucideIcon; text: (l: AppLocalizations) => string }> = {
  video: { icon: Flag, text: (l) => l.reportVideo },
  user: { icon: UserX, text: (l) => l.btnReport },
  block: { icon: Ban, text: (l) => l.btnBlock },
};

/** The theme's variables and the text direction live on the app root: overlays go there. */
function appRootOf(anchor: HTMLElement | null): HTMLElement | null {
  return anchor?.closest<HTMLElement>('.app-root') ?? null;
}

interface Pending {
  kind: ReportKind;
  projectId: number;
  userId: number;
}

/**
 * The report menu of one item: a bottom sheet with the rows that apply, then a confirm
 * dialog; `onConfirmed` sends what the viewer confirmed.
 */
export function ReportSheet({
  item,
  viewerId,
  onClose,
  onConfirmed,
}: {
  item: ProjectItem | null;
  viewerId: number;
  onClose: () => void;
  onConfirmed: (kind: ReportKind, projectId: number, userId: number) => void;
}) {
  const l10n = useL10n();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [pending, setPending] = useState<Pending | null>(null);
  const rows = item ? reportRows(item, viewerId) : [];

  const choose = (kind: ReportKind) => {
    if (!item) return;
    setPending({ kind, projectId: itemId(item) ?? 0, userId: itemUserId(item) });
    onClose();
  };
  const settle = (confirmed: boolean) => {
    const p = pending;
    setPending(null);
    if (confirmed && p) onConfirmed(p.kind, p.projectId, p.userId);
  };

  return (
    <>
      <span ref={setAnchor} hidden />
      <Drawer.Root open={item !== null} onOpenChange={(open) => !open && onClose()}>
        <Drawer.Portal container={appRootOf(anchor)}>
          <Drawer.Overlay className={styles.sheetOverlay} />
          <Drawer.Content className={styles.sheet} aria-describedby={undefined}>
            <Drawer.Title className="visually-hidden" style={{ display: 'none' }}>
              {l10n.btnReport}
            </Drawer.Title>
            <div className={styles.sheetHandle} aria-hidden />
            {rows.map((kind) => {
              const { icon: Icon, text } = rowLook[kind];
              return (
                <button
                  key={kind}
                  type="button"
                  className={styles.sheetRow}
                  onClick={() => choose(kind)}
                >
                  <Icon size={22} className={styles.sheetRowIcon} aria-hidden />
                  <span>{text(l10n)}</span>
                </button>
              );
            })}
          </Drawer.Content>
        </Drawer.Portal>
      </Drawer.Root>
      <ConfirmReportDialog
        kind={pending?.kind ?? null}
        container={appRootOf(anchor)}
        onClose={settle}
      />
    </>
  );
}
