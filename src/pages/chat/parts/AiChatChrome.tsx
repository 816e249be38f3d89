/*
 * Draws the app bar, the delete confirmation and the input area of the AI chat from props alone,
 * without state of its own. What the user does goes back to the page through the callbacks and the
 * methods of `at`. `memo` compares props by identity, so the page has to pass the same function
 * objects on each render; a fresh inline callback would make that part render again every time.
 */
import { memo } from 'react';
import { Trash2 } from 'lucide-react';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { AppBar } from '../../../widgets/AppBar';
import { ConfirmDialog } from '../../../widgets/ConfirmDialog';
import { IconButton } from '../../../widgets/IconButton';
import type { AiChatAttachments, PendingImage } from '../aiChatAttachments';
import { AttachPanel } from './AttachPanel';
import { AttachToggle } from './AttachToggle';
import { ChatInputRow } from './ChatInputRow';
import { PendingImageStrip } from './PendingImageStrip';
import styles from './chat.module.css';

// The AI chat's frame around its list, each part memoised on plain values: while a reply
// streams, the page renders once a frame and only the list should do any work.

export const AiChatBar = memo(function AiChatBar({
  title,
  canDelete,
  onDelete,
  l10n,
}: {
  title: string;
  canDelete: boolean;
  onDelete: () => void;
  l10n: AppLocalizations;
}) {
  // This is `false` rather than a button when `canDelete` is false, and React draws nothing for
  // that value.
  const action = canDelete && (
    <IconButton icon={Trash2} label={l10n.btnDelete} onClick={onDelete} />
  );
  return <AppBar title={title} actions={action} fallback="/chat" />;
});

export const DeleteDialog = memo(function DeleteDialog({
  open,
  onClose,
  l10n,
}: {
  open: boolean;
  /**
   * Called for both answers: the argument tells a confirmed delete from a cancelled one.
   */
  onClose: (confirmed: boolean) => void;
  l10n: AppLocalizations;
}) {
  return (
    <ConfirmDialog
      open={open}
      title={l10n.deleteConversationTitle}
      cancelLabel={l10n.btnCancel}
      confirmLabel={l10n.btnDelete}
      destructive
      onClose={onClose}
    />
  );
});

export const AiChatInputBar = memo(function AiChatInputBar({
  at,
  showPanel,
  pendingImage,
  input,
  onInput,
  sending,
  onSend,
  cursorTicket,
  l10n,
}: {
  /**
   * A change inside this object does not by itself get past `memo`, which sees the same reference.
   * That is why `showPanel` and `pendingImage` are passed as props of their own.
   */
  at: AiChatAttachments;
  showPanel: boolean;
  pendingImage: PendingImage | null;
  input: string;
  onInput: (text: string) => void;
  sending: boolean;
  onSend: () => void;
  cursorTicket: number;
  l10n: AppLocalizations;
}) {
  return (
    <div className={styles.inputBar}>
      {pendingImage && (
        <PendingImageStrip image={pendingImage} l10n={l10n} onRemove={at.removePendingImage} />
      )}
      {showPanel && <AttachPanel at={at} l10n={l10n} />}
      <ChatInputRow
        value={input}
        onChange={onInput}
        hint={l10n.aiChatInputHint}
        sendLabel={l10n.btnSend}
        sending={sending}
        onSend={onSend}
        cursorTicket={cursorTicket}
        leading={<AttachToggle open={showPanel} onToggle={at.togglePanel} l10n={l10n} />}
      />
    </div>
  );
});
