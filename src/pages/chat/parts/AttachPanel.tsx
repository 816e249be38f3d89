/*
 * Lays out four tiles that each hand a method of `at` to a button as its click handler. The
 * methods are passed detached from `at`, so they must work without a receiver and ignore the click
 * event they are given.
 */
import { Camera, FileText, Images, Sparkles } from 'lucide-react';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import type { AiChatAttachments } from '../aiChatAttachments';
import { AttachTile } from './AttachTile';
import styles from './chat.module.css';

/** The four attachments, spread evenly across. */
export function AttachPanel({ at, l10n }: { at: AiChatAttachments; l10n: AppLocalizations }) {
  return (
    <div className={styles.panel} data-testid="attach-panel">
      <AttachTile icon={Camera} label={l10n.labelCamera} onTap={at.pickCamera} />
      <AttachTile icon={Images} label={l10n.labelGallery} onTap={at.pickGallery} />
      <AttachTile icon={Sparkles} label={l10n.labelAiImage} onTap={at.useImagePrompt} />
      <AttachTile icon={FileText} label={l10n.labelFile} onTap={at.pickDocument} />
    </div>
  );
}
