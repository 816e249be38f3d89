import { asText, readList, valueOf } from '../../records/values';

export type { StreamEvent } from '../../services/chatStream';

/** One entry of a chat page's list, oldest first. */
export interface ChatMessage {
  /** "user" or "assistant"; loaded history may carry other values. */
  readonly role: string;
  /** For a reply, the whole text received so far. */
  readonly content: string;
  /** Unique on the page: a send's reply is found by it at every event. */
  readonly id: string;
  /** Only on a reply made by a send: true while its reply is awaited. */
  readonly streaming?: boolean;
  readonly error?: boolean;
  /** On a reply that failed in transport: the text its send carried, for a retry. */
  readonly retryText?: string;
}

export const isUser = (m: ChatMessage) => m.role === 'user';

/** The entries of a history reply's list (none when it is not a list), with ids of `idOf`. */
export function historyEntries(reply: unknown, idOf: (index: number) => string): ChatMessage[] {
  return readList(reply, 'messages').map((row, i) => {
    const role = valueOf(row, 'role');
    const content = asText(valueOf(row, 'content'));
    return { role: typeof role === 'string' ? role : '', content, id: idOf(i) };
  });
}

/** What a bubble shows in its body. */
export type BubbleBody = 'dots' | 'plain' | 'markdown';

/**
 * The first rule that applies: the dots while a reply is awaited with no text, plain text for
 * the user's entries and failed ones; Markdown for the rest. The AI chat draws only its
 * assistant's entries as Markdown, the character chat every entry of another role.
 */
export function bubbleBody(m: ChatMessage, page: 'ai' | 'character'): BubbleBody {
  if (m.streaming === true && m.content === '') return 'dots';
  if (isUser(m) || m.error === true) return 'plain';
  if (page === 'ai' && m.role !== 'assistant') return 'plain';
  return 'markdown';
}

/** A finished, successful assistant reply with text: it can be pushed, copied, long pressed. */
export function hasReplyActions(m: ChatMessage): boolean {
  return m.role === 'assistant' && m.streaming !== true && m.error !== true && m.content !== '';
}

/**
 * "HH:mm" of the send time that the ids of entries made on the page carry ("u_" or "a_" and
 * the milliseconds); nothing for other entries, whose ids tell no send time.
 */
export function formatMsgTime(id: string): string {
  const m = /^[ua]_(\d{1,15})$/.exec(id);
  const ms = m ? Number(m[1]) : 0;
  if (ms === 0) return '';
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** The entries with the one whose id is `id` changed. */
export function changeEntry(
  messages: readonly ChatMessage[],
  id: string,
  change: (m: ChatMessage) => ChatMessage,
): ChatMessage[] {
  return messages.map((m) => (m.id === id ? change(m) : m));
}
