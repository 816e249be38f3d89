import { Ban, Flag, UserX, type LucideIcon } from 'lucide-react';
import type { AppLocalizations } from '../../l10n/AppLocalizations';

/** What a viewer can report or block from a clip's menu. */
export type ReportChoice = 'video' | 'user' | 'block';

/** The menu row of each choice. */
export const reportRowLook: Readonly<
  Record<ReportChoice, { icon: LucideIcon; text: (l: AppLocalizations) => string }>
> = Object.freeze({
  video: { icon: Flag, text: (l) => l.reportVideo },
  user: { icon: UserX, text: (l) => l.btnReport },
  block: { icon: Ban, text: (l) => l.btnBlock },
});

/** The confirm dialog's texts for a choice; blocking is the one shown in red. */
export function reportConfirmTexts(
  choice: ReportChoice,
  l10n: AppLocalizations,
): { title: string; message: string; destructive: boolean } {
  const block = choice === 'block';
  return {
    title: l10n.btnReport,
    message: block ? l10n.btnBlock : l10n.reportConfirm,
    destructive: block,
  };
}
