import { isMap, type JsonMap } from '../../records/values';
import { type Token } from './ApiCore';
import { apiPath } from './paths';
import { TimelineOps } from './timelineOps';

const aMap = (data: unknown): JsonMap | undefined => (isMap(data) ? data : undefined);
const aList = (data: unknown): unknown[] | undefined =>
  Array.isArray(data) ? (data as unknown[]) : undefined;

/** Notifications, direct messages and AI conversations. */
export class MessageOps extends TimelineOps {
  /** data when code is 200 (it must be a map); {list: [], unreadCount: 0} otherwise. */
  async getNotifications(token: Token): Promise<JsonMap> {
    return this.ownFallback({ method: 'GET', path: '/notifications', token }, aMap, () => ({
      list: [],
      unreadCount: 0,
    }));
  }

  /** The id goes back as the service gave it. */
  async markNotificationRead(id: number | string, token: Token): Promise<void> {
    return this.nothing({ method: 'POST', path: '/notifications/read', body: { id }, token });
  }

  async getDmInbox(token: Token): Promise<unknown[]> {
    const call = { method: 'GET', path: '/messages/inbox', token, rule: 'always' } as const;
    return this.ownFallback(call, aList, () => []);
  }

  async getDmConversation(userId: number, token: Token): Promise<JsonMap> {
    return this.dataOrEmpty({
      method: 'GET',
      path: apiPath`/messages/conversation/${userId}`,
      token,
    });
  }

  /** The whole reply: the thread counts a message delivered only on code 200. */
  async sendDm(toUserId: number, content: string, token: Token): Promise<JsonMap> {
    const body = { toUserId, content };
    return this.wholeReply({ method: 'POST', path: '/messages/send', body, token, rule: 'always' });
  }

  async getConversations(token: Token): Promise<unknown[]> {
    const call = { method: 'GET', path: '/chat/history', token, rule: 'always' } as const;
    return this.ownFallback(call, aList, () => []);
  }

  async getConversationMessages(conversationId: string, token: Token): Promise<JsonMap> {
    return this.dataOrEmpty({
      method: 'GET',
      path: apiPath`/chat/history/${conversationId}`,
      token,
    });
  }

  /** The whole reply: the chat closes only on code 200, the inbox reloads after any. */
  async deleteConversation(conversationId: string, token: Token): Promise<JsonMap> {
    return this.wholeReply({
      method: 'DELETE',
      path: apiPath`/chat/history/${conversationId}`,
      token,
    });
  }

  async renameConversation(conversationId: string, title: string, token: Token): Promise<void> {
    const path = apiPath`/chat/history/${conversationId}/rename`;
    return this.nothing({ method: 'PUT', path, body: { title }, token });
  }

  /** The whole reply: a draft counts as made only on code 200. */
  async pushToCreate(content: string, token: Token): Promise<JsonMap> {
    const body = { content, style: 'Realistic', mode: 'drama' };
    return this.wholeReply({ method: 'POST', path: '/chat/push-to-create', body, token });
  }
}
