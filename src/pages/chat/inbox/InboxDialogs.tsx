/*
 * Draws the overlays of the inbox page: the action sheet of a conversation, the rename and delete
 * dialogs, and the search. Nothing here holds state of its own; whether an overlay is open, the
 * rename text and the search query are read from the page state, and changes go back through its
 * methods. An overlay therefore stays open until the page state clears the field that opened it.
 */
import { Pencil, Search, Trash2, X } from 'lucide-react';
import { AppTheme } from '../../../config/theme';
import { useL10n } from '../../../l10n/context';
import { ConfirmDialog } from '../../../widgets/ConfirmDialog';
import { DialogButton, DialogFrame } from '../../../widgets/DialogFrame';
import { IconButton } from '../../../widgets/IconButton';
import { BottomSheet, SheetRow } from '../../../widgets/sheet/BottomSheet';
import { filterConversations, type MessagesPageState } from './messagesPageState';
import styles from './inboxDialogs.module.css';

/**
 * Given to both the icon and the title of the delete row, so that the destructive choice stands
 * apart from Rename.
 */
const red = '#FF5252';

interface Props {
  state: MessagesPageState;
}

/** Rename and Delete for one conversation; each closes the sheet and opens its dialog. */
export function ConversationSheet({ state }: Props) {
  const l10n = useL10n();
  // Null means the sheet is closed. The label below falls back to the chat title both then and for
  // a conversation without a title.
  const item = state.actionsFor;
  // Only closing is passed on from `onOpenChange`; the sheet opens when `actionsFor` is set, never
  // by its own doing.
  return (
    <BottomSheet
      open={item !== null}
      onOpenChange={(open) => !open && state.closeActions()}
      label={item?.title ?? l10n.chatTitle}
    >
      <SheetRow
        icon={Pencil}
        iconColor={AppTheme.brand}
        title={l10n.menuRename}
        onClick={() => state.chooseRename()}
      />
      <SheetRow
        icon={Trash2}
        iconColor={red}
        titleColor={red}
        title={l10n.btnDelete}
        onClick={() => state.chooseDelete()}
      />
    </BottomSheet>
  );
}

/**
 * The input is controlled by `renameText`: typing goes to `setRenameText` and comes back as the
 * value, which is why `saveRename` takes no argument. `cancelRename` is handed over as a bare
 * reference, so it must not depend on being called as `state.cancelRename()`.
 */
export function RenameDialog({ state }: Props) {
  const l10n = useL10n();
  return (
    <DialogFrame
      open={state.renameFor !== null}
      title={l10n.menuRename}
      onClose={state.cancelRename}
      actions={
        <>
          <DialogButton muted onClick={state.cancelRename}>
            {l10n.btnCancel}
          </DialogButton>
          {/* A failed rename is left to the app's guarded run. */}
          <DialogButton onClick={() => void state.saveRename()}>{l10n.btnSave}</DialogButton>
        </>
      }
    >
      <input
        className={styles.input}
        type="text"
        dir="auto"
        enterKeyHint="done"
        placeholder={l10n.hintNewTitle}
        aria-label={l10n.hintNewTitle}
        value={state.renameText}
        onChange={(e) => state.setRenameText(e.target.value)}
      />
    </DialogFrame>
  );
}

/**
 * Both answers arrive through the one callback, and `answerDelete` gets true or false. It must be
 * called for a refusal too, since the dialog is open for as long as `deleteFor` is set.
 */
export function DeleteDialog({ state }: Props) {
  const l10n = useL10n();
  return (
    <ConfirmDialog
      open={state.deleteFor !== null}
      title={l10n.deleteConversationTitle}
      cancelLabel={l10n.btnCancel}
      confirmLabel={l10n.btnDelete}
      destructive
      // A failed delete is left to the app's guarded run.
      onClose={(yes) => void state.answerDelete(yes)}
    />
  );
}

/** The search field over the matching conversations; the query is the page's own. */
export function SearchDialog({ state }: Props) {
  const l10n = useL10n();
  // Worked out on each render instead of being stored, so the results follow both the query and
  // the list. An empty query keeps all conversations.
  const matches = filterConversations(state.conversations, state.searchQuery);
  // `closeSearch` gets true from the Close button and false when the frame itself asks to close,
  // so the page state can tell the two apart.
  return (
    <DialogFrame
      open={state.searchOpen}
      title={l10n.searchConversations}
      titleHidden
      onClose={() => state.closeSearch(false)}
      actions={
        <DialogButton onClick={() => state.closeSearch(true)}>{l10n.labelClose}</DialogButton>
      }
    >
      <label className={styles.field}>
        <Search size={20} aria-hidden />
        <input
          className={styles.input}
          type="search"
          dir="auto"
          placeholder={l10n.searchConversations}
          aria-label={l10n.searchConversations}
          value={state.searchQuery}
          onChange={(e) => state.setSearchQuery(e.target.value)}
        />
        {state.searchQuery !== '' && (
          <IconButton icon={X} label="Clear" size={18} onClick={() => state.setSearchQuery('')} />
        )}
      </label>
      <div className={styles.results} data-testid="search-results">
        {matches.length === 0 ? (
          <div className={styles.noResults}>{l10n.searchNoResults}</div>
        ) : (
          <ul className={styles.resultList}>
            {matches.map((item, i) => {
              // Built once so that a result looks the same whether it ends up in a button or in a
              // plain box.
              const texts = (
                <>
                  <span className={styles.resultTitle} dir="auto">
                    {item.title ?? ''}
                  </span>
                  <span className={styles.resultPreview} dir="auto">
                    {item.preview}
                  </span>
                </>
              );
              // The index is part of the key because an id can be null: two such rows would
              // otherwise share the key "null". A result without an id has nothing to open and is
              // therefore no button.
              return (
                <li key={`${i}:${item.id}`}>
                  {item.id === null ? (
                    <div className={styles.result}>{texts}</div>
                  ) : (
                    <button
                      type="button"
                      className={styles.result}
                      onClick={() => state.openSearchResult(item)}
                    >
                      {texts}
                    </button>
                  )}
                </li>
              );
            })}
          </ul>
        )}
      </div>
    </DialogFrame>
  );
}
