/*
 * Renders the chat with one character from a CharacterChatPageState, built with the API, the
 * login, the texts and the chat stream. The page picks a spinner, an invitation to start or the
 * message list, between a bar at the top and an input row at the bottom. Both of these are
 * memoised and get plain values or the state's own handlers, so that a change in the messages need
 * not render them again.
 */
import { memo, useState } from 'react';
import { MessageCircle } from 'lucide-react';
import { usePageState } from '../../app/pageContext';
import { useService } from '../../app/registry';
import { useCurrentL10n, useL10n } from '../../l10n/context';
import { ApiService } from '../../services/ApiService';
import { AuthService } from '../../services/AuthService';
import { streamChat } from '../../services/chatStream';
import { AppBar } from '../../widgets/AppBar';
import { CenteredSpinner, EmptyState } from '../../widgets/list/ListParts';
import { avatarLetter } from '../../widgets/TwinlyAvatar';
import type { CharacterChatArgs } from '../characters/characterQuery';
import { CharacterChatPageState } from './characterChatPageState';
import { ChatBubble } from './parts/ChatBubble';
import { ChatInputRow } from './parts/ChatInputRow';
import { MessageList } from './parts/MessageList';
import styles from './parts/chat.module.css';
import own from './CharacterChatPage.module.css';

/**
 * The same shape that chatArgs builds from a library row, so the pushed arguments arrive as this
 * page's props unchanged.
 */
export type CharacterChatPageArgs = CharacterChatArgs;

/** The portrait, or the name's letter when there is none or it does not load. */
function CharacterAvatar({ name, portraitUrl }: { name: string; portraitUrl?: string }) {
  // Holds the address that failed, not a plain flag. If a.jpg fails, the letter shows; if the
  // portrait then becomes b.jpg, the two differ and the new image gets its own try.
  const [failed, setFailed] = useState<string | null>(null);
  if (portraitUrl === undefined || portraitUrl === '' || failed === portraitUrl) {
    return (
      <span className={own.letter} aria-hidden data-testid="character-letter">
        {avatarLetter(name)}
      </span>
    );
  }
  // The alt text is empty because the name stands right beside the image and would otherwise be
  // read out twice.
  return (
    <img className={own.avatar} src={portraitUrl} alt="" onError={() => setFailed(portraitUrl)} />
  );
}

/** The chat with one AI character, opened by the character library without an address. */
export function CharacterChatPage(args: CharacterChatPageArgs) {
  const api = useService(ApiService);
  const auth = useService(AuthService);
  const texts = useCurrentL10n();
  // The page's arguments are handed to the state, and the name and portrait are read back from
  // state.args below, so the bar, the hint and the invitation agree with what the state works on.
  const state = usePageState(
    () => new CharacterChatPageState({ api, auth, texts, stream: streamChat }, args),
  );
  const l10n = useL10n();
  const { name, portraitUrl } = state.args;

  let body;
  // The spinner comes first, so the invitation to start a chat cannot appear while earlier
  // messages are still loading.
  if (state.isLoading) body = <CenteredSpinner />;
  else if (state.messages.length === 0) {
    body = (
      <div className={styles.body}>
        <EmptyState icon={MessageCircle} iconSize={48} text={l10n.characterStartChat(name)} />
      </div>
    );
  } else {
    // Unlike the AI page, these bubbles get no retry, push or action handlers. The message id as
    // key keeps a bubble's identity as the list grows.
    body = (
      <MessageList scrollTicket={state.scrollTicket}>
        {state.messages.map((m) => (
          <ChatBubble key={m.id} message={m} page="character" />
        ))}
      </MessageList>
    );
  }

  return (
    <div className={styles.page} data-testid="character-chat">
      <CharacterBar name={name} portraitUrl={portraitUrl} online={l10n.characterOnline} />
      {body}
      <CharacterInputBar
        input={state.input}
        onInput={state.setInput}
        sending={state.isSending}
        onSend={state.send}
        hint={l10n.characterMessageHint(name)}
        sendLabel={l10n.btnSend}
      />
    </div>
  );
}

// Memoised on plain values: while a reply streams only the list renders again.
const CharacterBar = memo(function CharacterBar({
  name,
  portraitUrl,
  online,
}: {
  name: string;
  portraitUrl?: string;
  online: string;
}) {
  // The title element is built inside the memoised bar. Built by the page and passed in, it would
  // be a new object on each render and the memo would never match.
  const title = (
    <span className={own.who}>
      <CharacterAvatar name={name} portraitUrl={portraitUrl} />
      <span className={own.names}>
        <span className={own.name} dir="auto">
          {name}
        </span>
        <span className={own.online}>{online}</span>
      </span>
    </span>
  );
  return <AppBar title={title} />;
});

/**
 * The memo compares each prop, so it helps only while onInput and onSend keep their identity
 * between renders. Typing changes the input text and renders the bar again, as it must for a
 * controlled field.
 */
const CharacterInputBar = memo(function CharacterInputBar(props: {
  input: string;
  onInput: (text: string) => void;
  sending: boolean;
  onSend: () => void;
  hint: string;
  sendLabel: string;
}) {
  return (
    <div className={styles.inputBar}>
      <ChatInputRow
        value={props.input}
        onChange={props.onInput}
        hint={props.hint}
        sendLabel={props.sendLabel}
        sending={props.sending}
        onSend={props.onSend}
      />
    </div>
  );
});
