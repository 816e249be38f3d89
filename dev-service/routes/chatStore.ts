// The stand-in's AI conversations and character threads, in memory, put back on reset.

export interface StoredMessage {
  role: string;
  content: string;
}

export interface Conversation {
  id: string;
  userId: number;
  /** None until a test gives it one. */
  title: string | null;
  messages: StoredMessage[];
  updatedAt: number;
}

export interface CharacterThread {
  userId: number;
  characterId: number;
  conversationId: string;
  messages: StoredMessage[];
}

let conversations = new Map<string, Conversation>();
let threads = new Map<string, CharacterThread>();
let nextConversation = 1;
let nextThread = 1;

const threadKey = (userId: number, characterId: number) => `${userId}:${characterId}`;

export const chatStore = {
  reset(): void {
    conversations = new Map();
    threads = new Map();
    nextConversation = 1;
    nextThread = 1;
  },

  /** The user's own conversation of that id. */
  conversation(userId: number, id: string): Conversation | undefined {
    const c = conversations.get(id);
    return c && c.userId === userId ? c : undefined;
  },

  /** Every conversation of a user, the latest first. */
  conversationsOf(userId: number): Conversation[] {
    return [...conversations.values()]
      .filter((c) => c.userId === userId)
      .sort((a, b) => b.updatedAt - a.updatedAt);
  },

  /** The id the next new conversation gets: "c-1", "c-2", … */
  newId(): string {
    return `c-${nextConversation++}`;
  },

  /** The id the next new character thread gets: "cc-1", "cc-2", … */
  newThreadId(): string {
    return `cc-${nextThread++}`;
  },

  /** A conversation kept as it is given (a new id when it has none). */
  open(userId: number, seed: Partial<Omit<Conversation, 'userId'>> = {}): Conversation {
    const id = seed.id ?? chatStore.newId();
    const c: Conversation = {
      id,
      userId,
      title: seed.title ?? null,
      messages: seed.messages ?? [],
      updatedAt: Date.now(),
    };
    conversations.set(id, c);
    return c;
  },

  /** A message and its reply, kept in the conversation (made when it does not exist yet). */
  addExchange(userId: number, id: string, message: string, reply: string): void {
    const c = chatStore.conversation(userId, id) ?? chatStore.open(userId, { id });
    c.messages.push({ role: 'user', content: message }, { role: 'assistant', content: reply });
    c.updatedAt = Date.now();
  },

  setTitle(id: string, title: string | null): boolean {
    const c = conversations.get(id);
    if (c) c.title = title;
    return c !== undefined;
  },

  remove(userId: number, id: string): boolean {
    if (!chatStore.conversation(userId, id)) return false;
    return conversations.delete(id);
  },

  thread(userId: number, characterId: number): CharacterThread | undefined {
    return threads.get(threadKey(userId, characterId));
  },

  /** The user's thread with a character, made on its first message ("cc-1", …). */
  openThread(userId: number, characterId: number, seed: Partial<CharacterThread> = {}) {
    const t: CharacterThread = {
      userId,
      characterId,
      conversationId: seed.conversationId ?? chatStore.newThreadId(),
      messages: seed.messages ?? [],
    };
    threads.set(threadKey(userId, characterId), t);
    return t;
  },

  addThreadExchange(
    userId: number,
    characterId: number,
    conversationId: string,
    message: string,
    reply: string,
  ): void {
    const t =
      chatStore.thread(userId, characterId) ??
      chatStore.openThread(userId, characterId, { conversationId });
    t.messages.push({ role: 'user', content: message }, { role: 'assistant', content: reply });
  },

  all(): { conversations: Conversation[]; threads: CharacterThread[] } {
    return { conversations: [...conversations.values()], threads: [...threads.values()] };
  },
};
