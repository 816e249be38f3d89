/*
 * Renders a single direct message from what the caller has already worked out: the message, an
 * optional time text and the page state. The side and colour follow `isMe`, the send state reaches
 * the stylesheet through `data-send`, and copying or retrying is handed back to the page state.
 */
import { CircleAlert } from 'lucide-react';
import { useL10n } from '../../l10n/context';
import type { DmMessage, DmPageState } from './dmPageState';
import { useLongPress } from '../../widgets/useLongPress';
import chat from './parts/chat.module.css';
import styles from './DmDetailPage.module.css';

/** One message: the user's own at the end on brand green, the other user's at the start. */
export function DmBubble({
  message: m,
  time,
  state,
}: {
  message: DmMessage;
  /**
   * Null draws no label; an empty string would still draw an empty span, because the check is
   * against null alone.
   */
  time: string | null;
  state: DmPageState;
}) {
  const l10n = useL10n();
  // The handlers are spread on the bubble alone, so a press on the retry button beside it does not
  // start a copy.
  const press = useLongPress(() => void state.copy(m));
  const look = [chat.bubble, m.isMe ? chat.mine : chat.theirs, styles.bubble];
  return (
    <>
      {time !== null && (
        <span className={styles.time} dir="ltr">
          {time}
        </span>
      )}
      <div className={m.isMe ? styles.itemMine : styles.item} data-testid="dm-message">
        <div className={look.join(' ')} data-send={m.send} {...press}>
          <p className={chat.plain} dir="auto">
            {m.content}
          </p>
        </div>
        {m.send === 'failed' && (
          <span className={styles.failedMark}>
            <CircleAlert size={14} role="img" aria-label="Not sent" />
            <button type="button" className={styles.retry} onClick={() => void state.retry(m)}>
              {l10n.btnRetry}
            </button>
          </span>
        )}
      </div>
    </>
  );
}
