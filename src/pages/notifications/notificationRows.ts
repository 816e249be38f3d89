import { Bell, Heart, MessageCircle, User, UserPlus, type LucideIcon } from 'lucide-react';
import { readNotificationItem } from '../../records/InboxItems';
import { BadRowsError } from '../../records/rows';
import { isMap, valueOf } from '../../records/values';

/** One card: its texts come from the notification's content alone. */
export interface NotificationRow {
  title: string;
  desc: string;
  /** Read only when `read` is 1: a missing one is unread on this page. */
  read: boolean;
}

/** The first line of a text content is the title, the others joined by blanks the description. */
export function toNotificationRow(element: unknown): NotificationRow {
  if (!isMap(element)) throw new BadRowsError('notifications');
  const item = readNotificationItem(element);
  const read = item.read === 1;
  if (item.content === undefined) return { title: 'Notification', desc: '', read };
  const [first = '', ...rest] = item.content.split('\n');
  return { title: first, desc: rest.join(' '), read };
}

/** The cards of a notifications result; an element that is not a map fails them all. */
export function readNotificationRows(result: unknown): NotificationRow[] {
  const list = valueOf(result, 'list');
  return Array.isArray(list) ? (list as unknown[]).map(toNotificationRow) : [];
}

export interface CardIcon {
  icon: LucideIcon;
  filled: boolean;
}

const keywords: readonly [readonly string[], CardIcon][] = [
  [['like', 'favorite'], { icon: Heart, filled: true }],
  [['follow'], { icon: UserPlus, filled: false }],
  [['comment'], { icon: MessageCircle, filled: false }],
  [['character', 'avatar'], { icon: User, filled: false }],
];

/** The card's icon by the first keyword its lower-cased title holds; the bell for none. */
export function iconFor(title: string): CardIcon {
  const text = title.toLowerCase();
  const hit = keywords.find(([words]) => words.some((w) => text.includes(w)));
  return hit ? hit[1] : { icon: Bell, filled: false };
}
