import { Plus, X } from 'lucide-react';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { IconButton } from '../../../widgets/IconButton';
import styles from './chat.module.css';

// The catalogue has no word for the closed attach toggle: its name is a fixed English one.
export const attachLabel = 'Attach';

/** The round button beside a chat field that opens and closes its attach panel. */
export function AttachToggle({
  open,
  onToggle,
  l10n,
}: {
  open: boolean;
  onToggle: () => void;
  l10n: AppLocalizations;
}) {
  return (
    <IconButton
      icon={open ? X : Plus}
      label={open ? l10n.labelClose : attachLabel}
      className={open ? styles.toggleOpen : styles.toggle}
      onClick={onToggle}
    />
  );
}
