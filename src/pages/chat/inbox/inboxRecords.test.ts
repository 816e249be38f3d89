// @vitest-environment node
import { Bell, Heart, Megaphone, MessageCircle, User, UserPlus, Video } from 'lucide-react';
import { describe, expect, it } from 'vitest';
import {
  readConversationItem,
  readDmInboxItem,
  readNotificationsResult,
} from '../../../records/InboxItems';
import {
  iconFor,
  readNotificationRows,
  toNotificationRow,
} from '../../notifications/notificationRows';
import { notifIcon } from './inboxIcons';
import { filterConversations, isUnreadInInbox } from './messagesPageState';

// Covers how raw records become inbox rows, above all which ids survive: a row whose id reads as
// null is shown without a button.
describe('inbox rows', () => {
  // Only an id that is exactly "." or ".." is dropped; "..a" is kept. A numeric id becomes text,
  // whereas a message count sent as text becomes a number.
  it.each<[string, Record<string, unknown>, object]>([
    [
      'a full row',
      { id: 'c-1', title: 'T', preview: 'p', messageCount: 12, updated_at: 5 },
      { id: 'c-1', title: 'T', preview: 'p', messageCount: 12, updatedAt: 5 },
    ],
    [
      'a numeric id as text',
      { id: 15, messageCount: '3' },
      { id: '15', title: null, preview: '', messageCount: 3 },
    ],
    ['an empty id', { id: '', title: 'x' }, { id: null, title: 'x' }],
    ['the id "."', { id: '.' }, { id: null }],
    ['the id ".."', { id: '..' }, { id: null }],
    ['an id holding dots', { id: '..a' }, { id: '..a' }],
    ['no id', { title: 'x' }, { id: null }],
  ])('conversation: %s', (_what, row, read) => {
    // `toMatchObject` compares just the fields named in the table, so each case lists only what it
    // is about.
    expect(readConversationItem(row)).toMatchObject(read);
  });

  // The partner id must be a whole number throughout: "4" reads as 4, but "4/../../settings" is
  // refused rather than cut to its leading digit, as `parseInt` would do. `isMe` holds for the
  // boolean true, not for the text "true".
  it.each<[string, Record<string, unknown>, object]>([
    [
      'a partner',
      { partner: { id: 4, name: 'Noor' }, isMe: true, unread: 2 },
      { partnerId: 4, partnerName: 'Noor', isMe: true, unread: 2 },
    ],
    ['a partner id as text', { partner: { id: '4' } }, { partnerId: 4, partnerName: null }],
    ['an empty name', { partner: { id: 4, name: '' } }, { partnerId: 4, partnerName: null }],
    [
      'no partner',
      { lastMessage: 'hi' },
      { partnerId: null, partnerName: null, lastMessage: 'hi', unread: 0 },
    ],
    [
      'a hostile partner id',
      { partner: { id: '4/../../settings', name: 'x' } },
      { partnerId: null },
    ],
    ['a negative id', { partner: { id: -4 } }, { partnerId: null }],
    ['isMe as text', { isMe: 'true' }, { isMe: false }],
  ])('direct message: %s', (_what, row, read) => {
    expect(readDmInboxItem(row)).toMatchObject(read);
  });

  // Of the four elements, 42 and null are left out. The numeric id 3 stays a number here, unlike a
  // conversation's id, which is turned into text.
  it('keeps the notification id as sent and leaves out elements that are not maps', () => {
    const result = readNotificationsResult({
      list: [{ id: 'n-2', read: 0 }, 42, null, { id: 3 }],
      unreadCount: '150',
    });
    expect(result.unreadCount).toBe(150);
    expect(result.list.map((n) => [n.id, n.read])).toEqual([
      ['n-2', 0],
      [3, undefined],
    ]);
    // A missing `read` does not count as unread; only the element with 0 does.
    expect(result.list.map(isUnreadInInbox)).toEqual([true, false]);
    expect(readNotificationsResult({ list: 'x' })).toEqual({ list: [], unreadCount: 0 });
  });
});

describe('conversation filter', () => {
  // Passed through the real reader, so the filter sees rows shaped as in the app. The second has
  // no title and can be found by its preview alone.
  const rows = [
    { id: '1', title: 'xabcx', preview: '' },
    { id: '2', title: null, preview: 'says Abc here' },
    { id: '3', title: 'Other', preview: 'nothing' },
  ].map((r) => readConversationItem(r));
  // Matching ignores case in both directions: "ABC" finds "xabcx" in a title and "Abc" in a
  // preview. "chat" finds nothing, so a missing title is not searched as if it held that word.
  it.each([
    ['ABC', ['1', '2']],
    ['', ['1', '2', '3']],
    ['chat', []],
    ['OTHER', ['3']],
  ])('%j finds %j', (query, ids) => {
    expect(filterConversations(rows, query).map((c) => c.id)).toEqual(ids);
  });
});

describe('notification icons', () => {
  // The type must match exactly, so "Like" gets the bell. "constructor" is a name that plain
  // objects inherit; a lookup without the own-property check would return a function that is no
  // icon.
  it.each([
    ['video_complete', Video],
    ['new_follower', UserPlus],
    ['like', Heart],
    ['comment', MessageCircle],
    ['system', Megaphone],
    ['Like', Bell],
    ['constructor', Bell],
    ['', Bell],
  ])('the inbox shows type %j with its icon', (type, icon) => {
    expect(notifIcon(type)).toBe(icon);
  });

  // This page goes by words in the title instead of by a type. A title with both "comment" and
  // "follow" gets the follower icon, so the order in which the words are tested matters. Only the
  // hearts are filled here.
  it.each([
    ['Likes on your drama', Heart, true],
    ['Added to favorites', Heart, true],
    ['A comment and a follow', UserPlus, false],
    ['New comment', MessageCircle, false],
    ['Your avatar is ready', User, false],
    ['Character of the week', User, false],
    ['Notification', Bell, false],
  ])('the notifications page shows %j with its icon', (title, icon, filled) => {
    expect(iconFor(title)).toEqual({ icon, filled });
  });
});

describe('notification cards', () => {
  // The first line of `content` becomes the title and the remaining lines are joined with blanks;
  // the record's own `title` is ignored. A missing `read` gives an unread card, whereas the inbox
  // takes it as read.
  it.each<[string, Record<string, unknown>, object]>([
    [
      'three lines',
      { content: 'New follower\nSomeone followed you\nToday', read: 0 },
      { title: 'New follower', desc: 'Someone followed you Today', read: false },
    ],
    [
      'one line',
      { content: 'Likes on Midnight Train', read: 1 },
      { title: 'Likes on Midnight Train', desc: '', read: true },
    ],
    [
      'no content and no read',
      { title: 'ignored' },
      { title: 'Notification', desc: '', read: false },
    ],
    [
      'content that is not a text',
      { content: 42, read: '1' },
      { title: 'Notification', desc: '', read: true },
    ],
  ])('%s', (_what, item, row) => {
    expect(toNotificationRow(item)).toEqual(row);
  });

  // Stricter than the inbox reader, which skips such elements: one bad element throws. A list that
  // is null is still just empty.
  it('fails the whole list on an element that is not a map', () => {
    expect(() => readNotificationRows({ list: [{ content: 'a' }, 'b'] })).toThrow();
    expect(readNotificationRows({ list: null })).toEqual([]);
  });
});
