/*
 * Runs a chat with one character on top of ChatPageBase: it loads the history at the start, falls
 * back to a greeting when the list is empty, and sends messages whose replies arrive as stream
 * events. Each send adds a user entry and an empty reply, and the events then rewrite that reply
 * by its id. The conversation id comes from the history or from the first "done" that names one,
 * and goes along with later sends.
 */
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { valueOf } from '../../records/values';
import type { ApiService } from '../../services/ApiService';
import type { CharacterChatArgs } from '../characters/characterQuery';
import { historyEntries } from './chatMessage';
import { ChatPageBase, type ChatBaseDeps } from './chatPageBase';

export interface CharacterChatDeps extends ChatBaseDeps {
  api: Pick<ApiService, 'get'>;
  texts: () => AppLocalizations;
}

/** The history's address; none for an id that is not a whole number. */
export function characterHistoryPath(characterId: number): string | undefined {
  // Rejects fractions, NaN, infinities and integers too large to be exact; the second test drops
  // negatives, so 4 passes while 1.5 and -1 do not.
  return Number.isSafeInteger(characterId) && characterId >= 0
    ? `/chat/character-history?characterId=${characterId}`
    : undefined;
}

/** The chat with one AI character: its history, its greeting, the streamed replies. */
export class CharacterChatPageState extends ChatPageBase {
  conversationId: string | null = null;
  /**
   * Starts true because initState begins a load without any condition.
   */
  override isLoading = true;

  constructor(
    private readonly deps: CharacterChatDeps,
    readonly args: CharacterChatArgs,
  ) {
    super(deps);
  }

  protected override initState(): void {
    void this.loadHistory();
  }

  async loadHistory(): Promise<void> {
    const path = characterHistoryPath(this.args.characterId);
    try {
      // Thrown only to reach the catch below, so a bad id ends like a failed request: no greeting,
      // loading switched off.
      if (path === undefined) throw new TypeError('Not a whole-number character id');
      const reply = await this.deps.api.get(path, { token: this.token() ?? null });
      // Leaves the whole method, so a page that has gone gets no final render either.
      if (!this.mounted) return;
      const loaded = historyEntries(reply, (i) => `h_${i}`);
      const id = valueOf(reply, 'conversationId');
      // Messages sent while the load ran stay in front, and they also keep the greeting away,
      // since the list is then not empty.
      this.messages = [...this.messages, ...loaded];
      if (typeof id === 'string') this.conversationId = id;
      const greeting = this.args.greeting?.trim() ?? '';
      if (this.messages.length === 0 && greeting !== '') {
        // Only on the page: the greeting is never sent.
        this.messages = [{ role: 'assistant', content: greeting, id: 'greeting' }];
      }
    } catch {
      // Silent, and no greeting either.
    }
    this.renderNow(() => {
      this.isLoading = false;
      this.requestScroll();
    });
  }

  send = (): void => void this.sendMessage();

  async sendMessage(): Promise<void> {
    const text = this.input.trim();
    // Without a session nothing is sent and nothing said; the text stays in the input.
    const token = this.token();
    if (text === '' || this.isSending || token === undefined) return;
    // One reading serves both ids, so the two entries of a send carry the same time.
    const t = this.now();
    const userId = this.freshId('u', t);
    const replyId = this.freshId('a', t);
    this.renderNow(() => {
      this.input = '';
      this.messages = [
        ...this.messages,
        { role: 'user', content: text, id: userId },
        { role: 'assistant', content: '', id: replyId, streaming: true },
      ];
      this.isSending = true;
      this.requestScroll();
    });
    // Collects the raw text apart from the bubble, whose content an "error" event may replace.
    // With "a", an error "Busy" and then "b", the bubble shows "ab", still marked as failed.
    let buffer = '';
    const body = {
      characterId: this.args.characterId,
      message: text,
      conversationId: this.conversationId,
    };
    const end = await this.streamReply('/chat/character-send', body, token, (event) => {
      if (event.type === 'chunk') {
        buffer += event.content;
        const content = buffer;
        this.change(replyId, (m) => ({ ...m, content }));
        this.requestScroll();
        this.renderSoon();
      } else if (event.type === 'done') {
        // An id the page already has is kept.
        if (this.conversationId === null && event.conversationId !== undefined) {
          this.conversationId = event.conversationId;
        }
        // Restores the collected text, which matters when an error message had taken its place.
        // isSending stays true until the stream itself ends.
        const content = buffer;
        this.change(replyId, (m) => ({ ...m, streaming: false, content }));
        this.renderSoon();
      } else {
        const content = event.message ?? this.deps.texts().serviceUnavailable;
        this.change(replyId, (m) => ({ ...m, streaming: false, error: true, content }));
        this.renderSoon();
      }
    });
    // The bubble and isSending stay as they are when the stream was closed.
    if (end === 'closed') return;
    this.renderNow(() => {
      this.change(replyId, (m) => {
        // Comes before the streaming check, so a broken connection also overrides a bubble that
        // "done" or "error" had finished.
        if (end === 'failed') {
          return { ...m, streaming: false, error: true, content: this.deps.texts().networkError };
        }
        // Already finished by an event; its text and error flag must stay.
        if (m.streaming !== true) return m;
        // Ended without "done" or "error": finished, or failed when no text came.
        return m.content === ''
          ? { ...m, streaming: false, error: true, content: this.deps.texts().serviceUnavailable }
          : { ...m, streaming: false };
      });
      this.isSending = false;
      this.requestScroll();
    });
  }
}
