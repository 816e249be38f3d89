/*
 * Offers different rows to the owner of the project and to other viewers. Setting a template runs
 * straight from its row, while a report or block first goes through a confirm dialog: the row
 * closes the sheet and stores the kind, and the dialog's answer decides whether `actions.report`
 * is called with it.
 */
import { Sparkles } from 'lucide-react';
import { useState } from 'react';
import { AppTheme } from '../../../config/theme';
import { useL10n } from '../../../l10n/context';
import { ConfirmDialog } from '../../../widgets/ConfirmDialog';
import { BottomSheet, SheetRow } from '../../../widgets/sheet/BottomSheet';
import { reportConfirmTexts, reportRowLook } from '../../../widgets/sheet/reportChoices';
import { templateTexts, type ReportKind } from '../detailActions';
import type { DetailPageState } from '../detailPageState';

interface MoreSheetProps {
  page: DetailPageState;
  open: boolean;
  onOpenChange: (open: boolean) => void;
}

/** The more sheet: report the video, or offer it as a template, report or block the creator. */
export function MoreSheet({ page, open, onOpenChange }: MoreSheetProps) {
  const l10n = useL10n();
  // The kind waiting for a yes or no; null means the dialog is closed. The dialog still needs
  // texts then, so it falls back to those of 'video'.
  const [confirming, setConfirming] = useState<ReportKind | null>(null);
  const { actions } = page;
  const owner = actions.isOwner;
  const hasProject = page.pageProjectId > 0;
  const hasOwner = page.ownerId > 0;
  // Rows by case: another viewer with both ids above 0 gets video, user, block; without a project
  // id only user, block; the owner gets none of them.
  const kinds: ReportKind[] = [
    ...(hasProject && !owner ? (['video'] as const) : []),
    ...(hasOwner && !owner ? (['user', 'block'] as const) : []),
  ];

  // Wraps a row's action so that the sheet is told to close first. The dialog is a sibling of the
  // sheet, not its child, so it can open while the sheet goes away.
  const pick = (then: () => void) => () => {
    onOpenChange(false);
    then();
  };

  return (
    <>
      <BottomSheet open={open} onOpenChange={onOpenChange} label={l10n.btnReport}>
        {hasProject && owner && (
          <SheetRow
            icon={Sparkles}
            iconColor={AppTheme.brand}
            title={templateTexts.title}
            subtitle={templateTexts.subtitle}
            onClick={pick(() => void actions.setTemplate())}
          />
        )}
        {kinds.map((kind) => {
          const { icon, text } = reportRowLook[kind];
          return (
            <SheetRow
              key={kind}
              icon={icon}
              title={text(l10n)}
              onClick={pick(() => setConfirming(kind))}
            />
          );
        })}
      </BottomSheet>
      <ConfirmDialog
        open={confirming !== null}
        {...reportConfirmTexts(confirming ?? 'video', l10n)}
        onClose={(yes) => {
          // Keeps the answered kind for the report after the state is cleared. Clearing happens on
          // either answer, which closes the dialog; a no ends there.
          const kind = confirming;
          setConfirming(null);
          if (yes && kind) void actions.report(kind);
        }}
      />
    </>
  );
}
