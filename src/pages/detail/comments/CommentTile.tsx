/*
 * Draws one comment thread as a list item, with the replies nested inside the body of the
 * top-level comment. The tile takes one clock reading and hands it down, so the ages in a thread
 * are measured from the same instant. Both levels share one row layout, whose argument-free
 * callbacks are bound here to the ids and names the parent's handlers expect. No state is kept
 * here; replying and deleting are left to those handlers.
 */
import { Reply, Trash2 } from 'lucide-react';
import type { ReactNode } from 'react';
import { useL10n } from '../../../l10n/context';
import { fmtTime, isOwn, type CommentThread, type CommentView } from './commentRecords';
import styles from './CommentSheet.module.css';
import { useNow } from './useNow';

interface CommentTileProps {
  thread: CommentThread;
  viewerId: number;
  onReply: (id: number, name: string) => void;
  onDelete: (id: number) => void;
}

interface ReplyListProps extends CommentTileProps {
  nowMs: number;
}

/**
 * The callbacks take no arguments because the caller has already chosen the ids: a reply row
 * answers a different comment from the one it deletes.
 */
interface RowProps {
  comment: CommentView;
  small: boolean;
  own: boolean;
  nowMs: number;
  onReply: () => void;
  onDelete: () => void;
  /** The replies, under this comment's text. */
  children?: ReactNode;
}

/**
 * Returns a fragment, so the caller must supply the surrounding list item. Replying is offered on
 * every row, deleting only when `own` is true.
 */
function CommentRow({ comment, small, own, nowMs, onReply, onDelete, children }: RowProps) {
  const l10n = useL10n();
  const icon = small ? 12 : 14;
  return (
    <>
      <span className={`${styles.avatar} ${small ? styles.smallAvatar : ''}`} aria-hidden>
        {comment.initial}
      </span>
      <div className={styles.main}>
        <div className={styles.meta}>
          <span className={styles.name} dir="auto">
            {comment.name}
          </span>
          <bdi className={styles.time}>{fmtTime(comment.createdAt, nowMs)}</bdi>
          <button type="button" className={styles.iconButton} aria-label="Reply" onClick={onReply}>
            <Reply size={icon} aria-hidden />
          </button>
          {own && (
            <button
              type="button"
              className={`${styles.iconButton} ${styles.danger}`}
              aria-label={l10n.btnDelete}
              onClick={onDelete}
            >
              <Trash2 size={icon} aria-hidden />
            </button>
          )}
        </div>
        <div className={styles.text} dir="auto">
          {comment.content}
        </div>
        {children}
      </div>
    </>
  );
}

/**
 * One top-level comment and its replies. A reply's reply symbol answers the top-level
 * comment (threads are one level deep) while the banner names the reply's author.
 */
export function CommentTile({ thread, viewerId, onReply, onDelete }: CommentTileProps) {
  // Subscribing here redraws the tile when the shared clock ticks, so ages advance without new
  // data.
  const nowMs = useNow();
  const top = thread.comment;
  return (
    <li className={styles.tile} data-testid="comment">
      <CommentRow
        comment={top}
        small={false}
        own={isOwn(top, viewerId)}
        nowMs={nowMs}
        onReply={() => onReply(top.id, top.name)}
        onDelete={() => onDelete(top.id)}
      >
        {thread.replies.length > 0 && (
          <ReplyList {...{ thread, viewerId, nowMs, onReply, onDelete }} />
        )}
      </CommentRow>
    </li>
  );
}

/**
 * For reply 2 under comment 1, the reply button passes id 1 with the reply's author name, while
 * delete passes id 2. The index is part of the key because replies without an id are all read as
 * id 0 and would otherwise share a key.
 */
function ReplyList({ thread, viewerId, nowMs, onReply, onDelete }: ReplyListProps) {
  return (
    <ul className={styles.replies}>
      {thread.replies.map((reply, i) => (
        <li key={`${reply.id}:${i}`} className={styles.reply} data-testid="reply">
          <CommentRow
            comment={reply}
            small
            own={isOwn(reply, viewerId)}
            nowMs={nowMs}
            onReply={() => onReply(thread.comment.id, reply.name)}
            onDelete={() => onDelete(reply.id)}
          />
        </li>
      ))}
    </ul>
  );
}
