/*
 * Turns one chat message into a row with a bubble, taking most decisions from the helpers of
 * `chatMessage`. `bubbleBody` picks dots, plain text or Markdown, and that choice also sets the
 * widths. `hasReplyActions` decides on push and long press together, while retry depends on the
 * error and its stored text. The bubble keeps no message state and reports through optional
 * callbacks; an action without its callback is not offered.
 */
import { memo } from 'react';
import { Hourglass, RefreshCw, Sparkles } from 'lucide-react';
import { useL10n } from '../../../l10n/context';
import {
  bubbleBody,
  formatMsgTime,
  hasReplyActions,
  isUser,
  type ChatMessage,
} from '../chatMessage';
import { MarkdownText } from './MarkdownText';
import { ThinkingDots } from './ThinkingDots';
import { useLongPress } from '../../../widgets/useLongPress';
import styles from './chat.module.css';

export interface ChatBubbleProps {
  message: ChatMessage;
  page: 'ai' | 'character';
  /** A push to create runs: every push chip says so. */
  pushing?: boolean;
  onRetry?: (message: ChatMessage) => void;
  onPush?: (text: string) => void;
  onActions?: (text: string) => void;
}

/**
 * One entry: the user's on the right, all others on the left. Only the AI chat's bubbles carry
 * a time line, retry, push and long-press actions. Memoised: while a reply streams, only its
 * own bubble renders again.
 */
export const ChatBubble = memo(function ChatBubble({
  message: m,
  page,
  pushing = false,
  onRetry,
  onPush,
  onActions,
}: ChatBubbleProps) {
  const l10n = useL10n();
  const ai = page === 'ai';
  const actions = ai && hasReplyActions(m);
  // The condition sits in the argument because a hook must be called on every render; `undefined`
  // stands for no long press.
  const press = useLongPress(actions && onActions ? () => onActions(m.content) : undefined);
  const body = bubbleBody(m, page);
  // The time is derived from the message's id, and stays empty while the reply streams.
  const time = ai && m.streaming !== true ? formatMsgTime(m.id) : '';
  // The user's look wins over an error, so `failed` styling appears only on bubbles of other
  // roles.
  const look = [styles.bubble, isUser(m) ? styles.mine : m.error ? styles.failed : styles.theirs];
  if (body === 'markdown') look.push(styles.wide);
  const row = isUser(m) ? styles.rowMine : body === 'markdown' ? styles.rowWide : styles.row;
  return (
    <div className={row} data-testid="chat-bubble">
      <div className={look.join(' ')} data-role={m.role} data-state={bubbleState(m)} {...press}>
        {body === 'dots' && <ThinkingDots />}
        {body === 'plain' && (
          <p className={styles.plain} dir="auto">
            {m.content}
          </p>
        )}
        {body === 'markdown' && (
          <MarkdownText text={m.content} look={page === 'ai' ? 'full' : 'basic'} />
        )}
        {ai && m.error === true && m.retryText !== undefined && onRetry && (
          <button type="button" className={styles.retry} onClick={() => onRetry(m)}>
            <RefreshCw size={14} aria-hidden />
            {l10n.btnRetry}
          </button>
        )}
        {actions && onPush && (
          <button
            type="button"
            className={styles.push}
            aria-disabled={pushing}
            onClick={() => {
              // `aria-disabled` leaves the button clickable, so this check is what stops a second
              // push while one runs.
              if (!pushing) onPush(m.content);
            }}
          >
            {pushing ? <Hourglass size={14} aria-hidden /> : <Sparkles size={14} aria-hidden />}
            {pushing ? l10n.labelPushing : l10n.labelPushToCreate}
          </button>
        )}
        {time !== '' && <span className={styles.time}>{time}</span>}
      </div>
    </div>
  );
});

function bubbleState(m: ChatMessage): string {
  // The error is tested first, so a message that is both failed and still marked as streaming
  // reports 'failed'.
  if (m.error === true) return 'failed';
  return m.streaming === true ? 'streaming' : 'done';
}
