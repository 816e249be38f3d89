import { Ban, Flag, Sparkles, UserX } from 'lucide-react';
import { useState } from 'react';
import { Drawer } from 'vaul';
import { AppTheme } from '../../../config/theme';
import { useL10n } from '../../../l10n/context';
import { templateTexts, type ReportKind } from '../detailActions';
import { ConfirmReportDialog } from '../../../widgets/ConfirmReportDialog';
import type { DetailPageState } from '../detailPageState';
import styles from './MoreSheet.module.css';

/** Sheets and dialogs go on the app root, which carries the theme and the text direction. */
function useAppRoot(): [HTMLElement | null, (el: HTMLElement | null) => void] {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return [anchor?.closest<HTMLElement>('.app-root') ?? null, setAnchor];
}

interface MoreSheetProps {
  page: DetailPageState;
  open: boolean;
  onOpenChange: (open: boolean) => void;
}

/** The more sheet: report the video, or offer it as a template, report or block the creator. */
export function MoreSheet({ page, open, onOpenChange }: MoreSheetProps) {
  const l10n = useL10n();
  const [root, setAnchor] = useAppRoot();
  const [confirming, setConfirming] = useState<ReportKind | null>(null);
  const { actions } = page;
  const owner = actions.isOwner;
  const hasProject = page.pageProjectId > 0;
  const hasOwner = page.ownerId > 0;

  const pick = (then: () => void) => () => {
    onOpenChange(false);
    then();
  };

  return (
    <>
      <span ref={setAnchor} hidden />
      <Drawer.Root open={open} onOpenChange={onOpenChange}>
        <Drawer.Portal container={root}>
          <Drawer.Overlay className={styles.overlay} />
          <Drawer.Content className={styles.sheet} aria-describedby={undefined}>
            <div className={styles.handle} aria-hidden />
            <Drawer.Title className={styles.hidden}>{l10n.btnReport}</Drawer.Title>
            {hasProject && !owner && (
              <button
                type="button"
                className={styles.row}
                onClick={pick(() => setConfirming('video'))}
              >
                <Flag size={22} color="rgb(255 255 255 / 70%)" aria-hidden />
                <span className={styles.rowTitle}>{l10n.reportVideo}</span>
              </button>
            )}
            {hasProject && owner && (
              <button
                type="button"
                className={styles.row}
                onClick={pick(() => void actions.setTemplate())}
              >
                <Sparkles size={22} color={AppTheme.brand} aria-hidden />
                <span className={styles.rowText}>
                  <span className={styles.rowTitle}>{templateTexts.title}</span>
                  <span className={styles.rowSubtitle}>{templateTexts.subtitle}</span>
                </span>
              </button>
            )}
            {hasOwner && !owner && (
              <>
                <button
                  type="button"
                  className={styles.row}
                  onClick={pick(() => setConfirming('user'))}
                >
                  <UserX size={22} color="#fff" aria-hidden />
                  <span className={styles.rowTitle}>{l10n.btnReport}</span>
                </button>
                <button
                  type="button"
                  className={styles.row}
                  onClick={pick(() => setConfirming('block'))}
                >
                  <Ban size={22} color="#fff" aria-hidden />
                  <span className={styles.rowTitle}>{l10n.btnBlock}</span>
                </button>
              </>
            )}
          </Drawer.Content>
        </Drawer.Portal>
      </Drawer.Root>
      <ConfirmReportDialog
        kind={confirming}
        container={root}
        onClose={(yes) => {
          const kind = confirming;
          setConfirming(null);
          if (yes && kind) void actions.report(kind);
        }}
      />
    </>
  );
}
