import { memo } from 'react';
import { Copy, Sparkles } from 'lucide-react';
import { AppTheme } from '../../../config/theme';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { BottomSheet, SheetRow } from '../../../widgets/sheet/BottomSheet';

/** What a long press on a finished reply offers: copy it, or push it to the studio. */
export const MessageActionsSheet = memo(function MessageActionsSheet({
  text,
  l10n,
  onClose,
  onCopy,
  onPush,
}: {
  /** The reply's text; the sheet is open while there is one. */
  text: string | null;
  l10n: AppLocalizations;
  onClose: () => void;
  onCopy: (text: string) => void;
  onPush: (text: string) => void;
}) {
  return (
    <BottomSheet
      open={text !== null}
      onOpenChange={(open) => !open && onClose()}
      label={l10n.labelCopy}
    >
      <SheetRow
        icon={Copy}
        iconColor={AppTheme.brand}
        title={l10n.labelCopy}
        onClick={() => text !== null && onCopy(text)}
      />
      <SheetRow
        icon={Sparkles}
        iconColor={AppTheme.accent}
        title={l10n.labelPushToCreate}
        onClick={() => text !== null && onPush(text)}
      />
    </BottomSheet>
  );
});
