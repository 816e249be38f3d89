/*
 * Renders the AI assistant's chat from an AiChatPageState, which is given the services, pickers
 * and clipboard it works with. The body is a spinner, a set of suggestions or the message list,
 * depending on that state. Input, attachments, deletion and message actions are all handed to the
 * state's own methods, so the component keeps no chat data itself. The dialog and the actions
 * sheet are mounted throughout and take their visibility from the state.
 */
import { useState } from 'react';
import { Sparkles } from 'lucide-react';
import { usePageState } from '../../app/pageContext';
import type { AiChatPageArgs } from '../../app/pageArgs';
import { useService } from '../../app/registry';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { useCurrentL10n, useL10n } from '../../l10n/context';
import { clipboard } from '../../platform/clipboard';
import { filePicker } from '../../platform/filePicker';
import { createSingleImagePicker } from '../../platform/imagePicker';
import { browserObjectUrls } from '../../platform/objectUrls';
import { ApiService } from '../../services/ApiService';
import { AuthService } from '../../services/AuthService';
import { streamChat } from '../../services/chatStream';
import { CenteredSpinner } from '../../widgets/list/ListParts';
import { showNotice } from '../../widgets/notice';
import { suggestions } from './aiChatDeps';
import { AiChatPageState } from './aiChatPageState';
import { AiChatBar, AiChatInputBar, DeleteDialog } from './parts/AiChatChrome';
import { ChatBubble } from './parts/ChatBubble';
import { MessageActionsSheet } from './parts/MessageActionsSheet';
import { MessageList } from './parts/MessageList';
import styles from './parts/chat.module.css';
import own from './AiChatPage.module.css';

/** The chat with the AI assistant: a new conversation, or one continued from the inbox. */
export function AiChatPage(props: AiChatPageArgs) {
  const api = useService(ApiService);
  const auth = useService(AuthService);
  const texts = useCurrentL10n();
  // The function is passed uncalled, as the initialiser: React runs it for the first render and
  // keeps the result, so the page holds on to one picker across renders.
  const [imagePicker] = useState(createSingleImagePicker);
  // The page's props go in as the second argument, apart from the dependencies. Platform features
  // are passed in here so that the state class does not reach for the browser itself.
  const state = usePageState(
    (nav) =>
      new AiChatPageState(
        {
          nav,
          api,
          auth,
          notify: showNotice,
          texts,
          stream: streamChat,
          imagePicker,
          filePicker,
          objectUrls: browserObjectUrls,
          clipboard,
        },
        props,
      ),
  );
  const l10n = useL10n();
  // The attachments object changes in place, so comparing the object alone would not reveal a
  // change. That is why the input bar below gets showPanel and pendingImage as props of their own
  // beside it.
  const at = state.attachments;

  let body;
  // Loading is tested before emptiness; otherwise a conversation still being fetched would show
  // the suggestions for a new one.
  if (state.isLoading) body = <CenteredSpinner />;
  else if (state.messages.length === 0) body = <EmptyState state={state} l10n={l10n} />;
  else {
    // Bubbles are keyed by message id, so a bubble keeps its DOM and local state when the list
    // around it changes. The ids must therefore be unique within the conversation.
    body = (
      <MessageList scrollTicket={state.scrollTicket}>
        {state.messages.map((m) => (
          <ChatBubble
            key={m.id}
            message={m}
            page="ai"
            pushing={state.isPushing}
            onRetry={state.retry}
            onPush={state.push}
            onActions={state.openActions}
          />
        ))}
      </MessageList>
    );
  }

  // A conversation without a title shows the same text as the empty state's heading. Deleting is
  // offered only once there is a conversation id, since a new chat has nothing stored under one
  // yet.
  return (
    <div className={styles.page} data-testid="ai-chat">
      <AiChatBar
        title={state.title ?? l10n.aiChatEmptyTitle}
        canDelete={state.conversationId !== null}
        onDelete={state.askDelete}
        l10n={l10n}
      />
      {body}
      <AiChatInputBar
        at={at}
        showPanel={at.showPanel}
        pendingImage={at.pendingImage}
        input={state.input}
        onInput={state.setInput}
        sending={state.isSending}
        onSend={state.send}
        cursorTicket={state.cursorTicket}
        l10n={l10n}
      />
      <DeleteDialog open={state.askingDelete} onClose={state.closeDeleteDialog} l10n={l10n} />
      <MessageActionsSheet
        text={state.actionsText}
        l10n={l10n}
        onClose={state.closeActions}
        onCopy={state.copyFromSheet}
        onPush={state.pushFromSheet}
      />
    </div>
  );
}

/**
 * Shown when loading is over and there are no messages. A tap passes the suggestion's text
 * straight to sendSuggestion and not through the input field. The text is also the React key, so
 * two equal suggestions would clash.
 */
function EmptyState({ state, l10n }: { state: AiChatPageState; l10n: AppLocalizations }) {
  return (
    <div className={styles.body}>
      <div className={own.empty} data-testid="ai-chat-empty">
        <span className={own.badge} aria-hidden>
          <Sparkles size={32} />
        </span>
        <h2 className={own.title}>{l10n.aiChatEmptyTitle}</h2>
        <p className={own.subtitle}>{l10n.aiChatEmptySubtitle}</p>
        <div className={own.suggestions}>
          {suggestions.map((text) => (
            <button
              key={text}
              type="button"
              className={own.suggestion}
              onClick={() => state.sendSuggestion(text)}
            >
              {text}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
