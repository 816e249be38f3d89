/*
 * Renders the thread of direct messages with one user from a DmPageState built for that user's id.
 * The body is a spinner, an invitation to write or the list of bubbles with their time labels.
 * Below it stand the picked image waiting to be sent, the attach panel when it is open, and the
 * input row, all driven by the state. The name argument serves only as the title and never reaches
 * the state.
 */
import { useState } from 'react';
import { Camera, Images } from 'lucide-react';
import type { DmDetailPageArgs } from '../../app/pageArgs';
import { usePageState } from '../../app/pageContext';
import { useService } from '../../app/registry';
import { useCurrentL10n, useL10n } from '../../l10n/context';
import { clipboard } from '../../platform/clipboard';
import { createSingleImagePicker } from '../../platform/imagePicker';
import { browserObjectUrls } from '../../platform/objectUrls';
import { ApiService } from '../../services/ApiService';
import { AuthService } from '../../services/AuthService';
import { AppBar } from '../../widgets/AppBar';
import { CenteredSpinner } from '../../widgets/list/ListParts';
import { showNotice } from '../../widgets/notice';
import { DmBubble } from './dmParts';
import { DmPageState } from './dmPageState';
import { AttachTile } from './parts/AttachTile';
import { AttachToggle } from './parts/AttachToggle';
import { ChatInputRow } from './parts/ChatInputRow';
import { MessageList } from './parts/MessageList';
import { PendingImageStrip } from './parts/PendingImageStrip';
import chat from './parts/chat.module.css';
import styles from './DmDetailPage.module.css';

/** The direct-message thread with one user. */
export function DmDetailPage({ userId, name }: DmDetailPageArgs) {
  // Two sources of texts are used: l10n for what this component renders, and texts for the state,
  // which is given it once at construction.
  const l10n = useL10n();
  const texts = useCurrentL10n();
  const api = useService(ApiService);
  const auth = useService(AuthService);
  // Passed as an initialiser, so React creates the picker for the first render and returns the
  // same one afterwards.
  const [imagePicker] = useState(createSingleImagePicker);
  // The user id is captured when this function runs and the state object is built, separately from
  // the dependencies before it.
  const state = usePageState(
    () =>
      new DmPageState(
        {
          api,
          auth,
          texts,
          notify: showNotice,
          clipboard,
          imagePicker,
          objectUrls: browserObjectUrls,
        },
        userId,
      ),
  );

  // Messages sent while the first load runs show at once; the spinner only over nothing.
  let body;
  // Both conditions are needed. With one message sent during the first load the list shows
  // although isLoading is still true; with no messages and the load over, the next branch invites
  // the user to write.
  if (state.messages.length === 0 && state.isLoading) body = <CenteredSpinner />;
  else if (state.messages.length === 0) {
    body = (
      <div className={chat.body}>
        <div className={styles.empty}>{l10n.dmStartConversation}</div>
      </div>
    );
  } else {
    // The labels are worked out once per render for the whole thread and matched to the messages
    // by index, so both lists must keep the same order. A message without a label gets null.
    const times = state.timeLabels();
    // The bubbles are keyed by position, so a message inserted at the front would take over the
    // DOM and local state of the bubble that stood there before. Appending at the end leaves the
    // earlier ones undisturbed.
    body = (
      <MessageList scrollTicket={state.scrollRequests}>
        {state.messages.map((m, i) => (
          <DmBubble key={i} message={m} time={times[i] ?? null} state={state} />
        ))}
      </MessageList>
    );
  }

  // The image strip and the attach panel are independent conditions, so both can show at once, the
  // image on top. The input row is always rendered below them, even while the first load runs.
  return (
    <div className={chat.page} data-testid="dm-thread">
      <AppBar title={name} fallback="/chat" />
      {body}
      <div className={chat.inputBar}>
        {state.pendingImage && (
          <PendingImageStrip
            image={state.pendingImage}
            l10n={l10n}
            onRemove={state.removePendingImage}
          />
        )}
        {state.showAttachPanel && (
          <div className={chat.panel} data-testid="attach-panel">
            <AttachTile icon={Camera} label={l10n.labelCamera} onTap={state.pickCamera} />
            <AttachTile icon={Images} label={l10n.labelGallery} onTap={state.pickGallery} />
          </div>
        )}
        <ChatInputRow
          value={state.text}
          onChange={(text) => state.setText(text)}
          hint={l10n.hintMessage}
          sendLabel={l10n.btnSend}
          sending={state.isSending}
          onSend={() => void state.sendMessage()}
          leading={
            <AttachToggle
              open={state.showAttachPanel}
              onToggle={state.toggleAttachPanel}
              l10n={l10n}
            />
          }
        />
      </div>
    </div>
  );
}
