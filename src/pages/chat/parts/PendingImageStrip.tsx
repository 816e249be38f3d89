import { X } from 'lucide-react';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { IconButton } from '../../../widgets/IconButton';
import type { PendingImage } from '../aiChatAttachments';
import styles from './chat.module.css';

/** The picked image above the input: its thumbnail, a label and a way to drop it. */
export function PendingImageStrip({
  image,
  l10n,
  onRemove,
}: {
  image: PendingImage;
  l10n: AppLocalizations;
  onRemove: () => void;
}) {
  return (
    <div className={styles.strip} data-testid="pending-image">
      <img className={styles.thumb} src={image.url} alt="" />
      <span className={styles.stripLabel}>{l10n.labelImageAttached}</span>
      <IconButton icon={X} label={l10n.labelClose} size={18} onClick={onRemove} />
    </div>
  );
}
