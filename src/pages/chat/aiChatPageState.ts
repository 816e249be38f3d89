import type { AiChatPageArgs } from '../../app/pageArgs';
import { isSuccess, replyMessage } from '../../records/ReplyEnvelope';
import { valueOf } from '../../records/values';
import type { NoticeKind } from '../../widgets/notice';
import { AiChatAttachments } from './aiChatAttachments';
import type { AiChatDeps } from './aiChatDeps';
import { historyEntries, type ChatMessage } from './chatMessage';
import { ChatPageBase } from './chatPageBase';
import { copyMessage } from './parts/copyMessage';

/** What an "error" event without a message shows; a fixed English text. */
export const aiUnavailable = 'AI unavailable';

/** A conversation's title: a text that is not blank, else none. */
function titleOf(conversation: unknown): string | null {
  const title = valueOf(conversation, 'title');
  return typeof title === 'string' && title.trim() !== '' ? title : null;
}

/** A conversation id; an empty one names no conversation. */
function idOrNone(id: string | undefined): string | null {
  return id === undefined || id === '' ? null : id;
}

/** The AI assistant's chat: its history, the streamed replies, deletion and reply actions. */
export class AiChatPageState extends ChatPageBase {
  conversationId: string | null;
  title: string | null;
  isPushing = false;
  /** The delete question is showing. */
  askingDelete = false;
  /** The text whose actions sheet is open, or none. */
  actionsText: string | null = null;
  /** Grows when the input's cursor is to move to its end. */
  cursorTicket = 0;
  readonly attachments: AiChatAttachments;

  constructor(
    private readonly deps: AiChatDeps,
    args: AiChatPageArgs,
  ) {
    super(deps);
    this.conversationId = idOrNone(args.conversationId);
    this.title = args.title ?? null;
    this.attachments = new AiChatAttachments(deps, {
      isOpen: () => this.mounted,
      token: () => this.token() ?? null,
      update: (change) => this.setState(change),
      input: () => this.input,
      putInput: (text) => {
        this.input = text;
        this.cursorTicket++;
      },
    });
  }

  protected override initState(): void {
    if (this.conversationId !== null) void this.loadHistory();
  }

  override dispose(): void {
    this.attachments.dispose();
    super.dispose();
  }

  private get texts() {
    return this.deps.texts();
  }

  /** The conversation's entries, after any sent meanwhile; a failure is silent. */
  async loadHistory(): Promise<void> {
    const id = this.conversationId;
    if (id === null) return;
    this.setState(() => (this.isLoading = true));
    try {
      const data = await this.deps.api.getConversationMessages(id, this.token() ?? null);
      if (!this.mounted) return;
      const at = this.now();
      const start = this.messages.length;
      const loaded = historyEntries(data, (i) => `${at}_${start + i}`);
      const conversation = valueOf(data, 'conversation');
      if (conversation !== undefined && this.title === null) this.title = titleOf(conversation);
      this.messages = [...this.messages, ...loaded];
    } catch {
      // Silent: the page stays as it was.
    }
    this.renderNow(() => {
      this.isLoading = false;
      this.requestScroll();
    });
  }

  /** Asked after a reply while no title is known. */
  private async loadTitle(): Promise<void> {
    const id = this.conversationId;
    if (id === null) return;
    try {
      const data = await this.deps.api.getConversationMessages(id, this.token() ?? null);
      const conversation = valueOf(data, 'conversation');
      if (conversation === undefined || this.title !== null) return;
      this.setState(() => (this.title = titleOf(conversation)));
    } catch {
      // The default title stays.
    }
  }

  send = (): void => void this.sendMessage();

  /** The suggestion replaces the typed text, also in the field when nothing is sent. */
  sendSuggestion = (text: string): void => {
    this.setState(() => (this.input = text));
    void this.sendMessage();
  };

  /** Sends a failed reply's own text again; its bubble stays, without its retry. */
  retry = (message: ChatMessage): void => {
    if (message.retryText === undefined) return;
    void this.sendMessage(message.retryText, message.id);
  };

  async sendMessage(retryText?: string, retryOf?: string): Promise<void> {
    const text = retryText ?? this.input.trim();
    if (text === '' || this.isSending) return;
    const token = this.token();
    if (token === undefined) {
      this.deps.notify(this.texts.errorLoginRequired, 'plain');
      return;
    }
    const userId = this.freshId('u', this.now());
    const replyId = this.freshId('a', this.now());
    this.renderNow(() => {
      if (retryText === undefined) this.input = '';
      if (retryOf !== undefined) this.change(retryOf, ({ retryText: _, ...rest }) => rest);
      // The image never goes along: the strip must not suggest it did.
      this.attachments.dropPendingImage();
      this.messages = [
        ...this.messages,
        { role: 'user', content: text, id: userId },
        { role: 'assistant', content: '', id: replyId, streaming: true },
      ];
      this.isSending = true;
      this.requestScroll();
    });
    let buffer = '';
    const body = { message: text, conversationId: this.conversationId };
    const end = await this.streamReply('/chat/send', body, token, (event) => {
      if (event.type === 'chunk') {
        buffer += event.content;
        const content = buffer;
        this.change(replyId, (m) => ({ ...m, content }));
        this.requestScroll();
        this.renderSoon();
      } else if (event.type === 'done') {
        // A "done" without an id, or with an empty one, keeps the conversation the page has.
        this.conversationId = idOrNone(event.conversationId) ?? this.conversationId;
        if (this.title === null && this.conversationId !== null) void this.loadTitle();
      } else {
        const content = event.message ?? aiUnavailable;
        this.change(replyId, (m) => ({ ...m, content, error: true }));
        this.renderSoon();
      }
    });
    if (end === 'closed') return;
    this.renderNow(() => {
      this.change(replyId, (m) =>
        end === 'failed'
          ? { ...m, content: '', error: true, streaming: false, retryText: text }
          : { ...m, streaming: false },
      );
      this.isSending = false;
      this.requestScroll();
    });
  }

  askDelete = (): void => {
    if (this.conversationId !== null) this.setState(() => (this.askingDelete = true));
  };

  closeDeleteDialog = (confirmed: boolean): void => void this.answerDelete(confirmed);

  /** Deletes on a yes; the page closes only when the service says it is done. */
  answerDelete = async (confirmed: boolean): Promise<void> => {
    this.setState(() => (this.askingDelete = false));
    const id = this.conversationId;
    if (!confirmed || id === null) return;
    try {
      const reply = await this.deps.api.deleteConversation(id, this.token() ?? null);
      if (!this.mounted || !isSuccess(reply)) return;
      if (this.deps.nav.canPop()) this.deps.nav.pop();
      else this.deps.nav.go('/chat');
    } catch {
      // The page stays as it was.
    }
  };

  /** Hands a reply to the studio as a new draft; one push at a time for the whole page. */
  async pushToCreate(text: string): Promise<void> {
    if (text === '' || this.isPushing) return;
    this.setState(() => (this.isPushing = true));
    let notice: [string, NoticeKind];
    try {
      const reply = await this.deps.api.pushToCreate(text, this.token() ?? null);
      notice = isSuccess(reply)
        ? [this.texts.msgDraftCreated, 'success']
        : [replyMessage(reply, this.texts.errorUnknown), 'plain'];
    } catch {
      notice = [this.texts.errorUnknown, 'plain'];
    }
    if (!this.mounted) return;
    this.deps.notify(...notice);
    this.setState(() => (this.isPushing = false));
  }

  push = (text: string): void => void this.pushToCreate(text);

  openActions = (text: string): void => this.setState(() => (this.actionsText = text));

  closeActions = (): void => this.setState(() => (this.actionsText = null));

  copyFromSheet = (text: string): void => {
    this.closeActions();
    void copyMessage(text, this.deps, () => this.mounted);
  };

  pushFromSheet = (text: string): void => {
    this.closeActions();
    void this.pushToCreate(text);
  };
}
