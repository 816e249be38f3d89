import { isMap, readInt, toInt, toStr, valueOf, type JsonMap } from './values';

// The inbox's rows and the notifications result, read key by key. Ids that go into locations
// or paths are read strictly here so no page has to remember to.

/** One AI conversation. */
export interface ConversationItem {
  /**
   * The conversation's id as text; null when it is missing, empty, "." or ".." (no path
   * segment can name it).
   */
  id: string | null;
  /** Null when missing: the row shows the catalogue's "Chat" then. */
  title: string | null;
  preview: string;
  messageCount: number;
  /** Integer seconds or a date-time text, as sent. */
  updatedAt: unknown;
}

const unusableIds = new Set(['', '.', '..']);

export function readConversationItem(row: JsonMap): ConversationItem {
  const id = toStr(valueOf(row, 'id'));
  return {
    id: id === undefined || unusableIds.has(id) ? null : id,
    title: toStr(valueOf(row, 'title')) ?? null,
    preview: toStr(valueOf(row, 'preview')) ?? '',
    messageCount: readInt(row, 'messageCount', 0),
    updatedAt: valueOf(row, 'updated_at'),
  };
}

/** One direct-message conversation. */
export interface DmInboxItem {
  /** The partner's id when it is a whole number; a row without one opens nothing. */
  partnerId: number | null;
  /** Null when the row has no name or an empty one: the row shows the catalogue's "Unknown". */
  partnerName: string | null;
  lastMessage: string;
  /** True only when the service says exactly true. */
  isMe: boolean;
  lastTime: unknown;
  unread: number;
}

export function readDmInboxItem(row: JsonMap): DmInboxItem {
  const partner = valueOf(row, 'partner');
  const id = isMap(partner) ? toInt(valueOf(partner, 'id')) : undefined;
  const name = isMap(partner) ? toStr(valueOf(partner, 'name')) : undefined;
  return {
    partnerId: id !== undefined && id >= 0 ? id : null,
    partnerName: name === undefined || name === '' ? null : name,
    lastMessage: toStr(valueOf(row, 'lastMessage')) ?? '',
    isMe: valueOf(row, 'isMe') === true,
    lastTime: valueOf(row, 'lastTime'),
    unread: readInt(row, 'unread', 0),
  };
}

/** One notification. */
export interface NotificationItem {
  /** Sent back unchanged when marking it read. */
  id: unknown;
  type: string;
  title: string;
  /** Undefined when missing or not a text. */
  content: string | undefined;
  /** As sent, when a whole number: each page reads it with its own default. */
  read: number | undefined;
  createdAt: unknown;
}

export function readNotificationItem(row: JsonMap): NotificationItem {
  const content = valueOf(row, 'content');
  return {
    id: valueOf(row, 'id'),
    type: toStr(valueOf(row, 'type')) ?? '',
    title: toStr(valueOf(row, 'title')) ?? '',
    content: typeof content === 'string' ? content : undefined,
    read: toInt(valueOf(row, 'read')),
    createdAt: valueOf(row, 'created_at'),
  };
}

export interface NotificationsResult {
  list: NotificationItem[];
  unreadCount: number;
}

/** The result of the notifications list; elements that are not maps are left out. */
export function readNotificationsResult(data: unknown): NotificationsResult {
  const list = valueOf(data, 'list');
  const rows = Array.isArray(list) ? (list as unknown[]).filter(isMap) : [];
  return { list: rows.map(readNotificationItem), unreadCount: readInt(data, 'unreadCount', 0) };
}

/** The maps of a list reply, each read; other elements are left out. */
export function readRows<T>(rows: unknown, read: (row: JsonMap) => T): T[] {
  return Array.isArray(rows) ? (rows as unknown[]).filter(isMap).map(read) : [];
}
