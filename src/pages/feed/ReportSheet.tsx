/*
 * Leads the viewer from a report menu to a confirm dialog and hands the confirmed choice to the
 * parent. The parent opens the sheet by setting item; choosing a row copies what is needed into
 * pending and closes the sheet, and pending in turn opens the dialog. Nothing is sent from here.
 */
import { useState } from 'react';
import { useL10n } from '../../l10n/context';
import { itemId, itemUserId, type ProjectItem } from '../../records/ProjectItem';
import { ConfirmDialog } from '../../widgets/ConfirmDialog';
import { BottomSheet, SheetRow } from '../../widgets/sheet/BottomSheet';
import { reportConfirmTexts, reportRowLook } from '../../widgets/sheet/reportChoices';
import { reportRows, type ReportKind } from './feedActions';

/**
 * Holds copies of the ids, because the parent sets item to null as soon as the sheet closes,
 * before the viewer has answered.
 */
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
  const [pending, setPending] = useState<Pending | null>(null);
  const rows = item ? reportRows(item, viewerId) : [];

  const choose = (kind: ReportKind) => {
    if (!item) return;
    // The 0 only fills the field: an item without an id offers just the user and block rows, and
    // those requests use the author's id.
    setPending({ kind, projectId: itemId(item) ?? 0, userId: itemUserId(item) });
    onClose();
  };
  const settle = (confirmed: boolean) => {
    // Both answers clear pending and so close the dialog; only a confirmed one goes on to the
    // parent.
    const p = pending;
    setPending(null);
    if (confirmed && p) onConfirmed(p.kind, p.projectId, p.userId);
  };

  // The dialog stays mounted while closed and still needs texts, so 'video' serves until a row is
  // chosen.
  return (
    <>
      <BottomSheet
        open={item !== null}
        onOpenChange={(open) => !open && onClose()}
        label={l10n.btnReport}
      >
        {rows.map((kind) => {
          const { icon, text } = reportRowLook[kind];
          return (
            <SheetRow key={kind} icon={icon} title={text(l10n)} onClick={() => choose(kind)} />
          );
        })}
      </BottomSheet>
      <ConfirmDialog
        open={pending !== null}
        {...reportConfirmTexts(pending?.kind ?? 'video', l10n)}
        onClose={settle}
      />
    </>
  );
}
