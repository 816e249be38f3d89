/*
 * Renders a `CommentsState` as a bottom sheet and turns taps and typing into calls on it. The
 * comments, the draft text and the reply target live in that state object, and a version
 * subscription redraws the sheet when they change. The component itself keeps only the snap
 * position and a snapshot of the viewer, both set again at each opening. Posting passes no
 * arguments, because the state already holds the text and the target.
 */
import { Send, X } from 'lucide-react';
import { useState, useSyncExternalStore, type FormEvent } from 'react';
import { useL10n } from '../../../l10n/context';
import {
  BottomSheet,
  SheetHandle,
  SheetTitle,
  type SnapPoint,
} from '../../../widgets/sheet/BottomSheet';
import { threadsOf } from './commentRecords';
import type { CommentsState } from './commentsState';
import { CommentTile } from './CommentTile';
import { Isolated } from './Isolated';
import styles from './CommentSheet.module.css';

const snapPoints = [0.3, 0.7, 0.95];
/**
 * Has to be one of `snapPoints`, as it is both the opening position and the fallback height.
 */
const startSnap = 0.7;

interface CommentSheetProps {
  state: CommentsState;
  open: boolean;
  onOpenChange: (open: boolean) => void;
}

/**
 * The viewer as taken at opening: `viewerId` goes to the tiles, `signedIn` decides whether the
 * input row is shown.
 */
interface Opening {
  viewerId: number;
  signedIn: boolean;
}

/**
 * The comment sheet: a draggable bottom sheet (30 to 95 % of the screen, opening at 70 %)
 * with the comments, the reply banner and the input. Who the viewer is counts as it was when
 * the sheet opened; the lists follow every reload while it is open.
 */
export function CommentSheet({ state, open, onOpenChange }: CommentSheetProps) {
  const l10n = useL10n();
  // React compares the versions to decide on a redraw, so a change that leaves the version as it
  // was would not show. Both methods are passed without their object and must work without a bound
  // `this`.
  useSyncExternalStore(state.subscribe, state.getVersion);
  const [snap, setSnap] = useState<SnapPoint>(startSnap);
  // Starts as false, so a sheet that is mounted already open still takes its snapshot on the first
  // render.
  const [wasOpen, setWasOpen] = useState(false);
  const [opening, setOpening] = useState<Opening>({ viewerId: 0, signedIn: false });

  // Setting state during the render makes React repeat it before anything is shown, so the
  // placeholder viewer 0 never appears in an open sheet. Recording `wasOpen` ends the repetition;
  // without it the render would loop.
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) {
      // Signing in or out while the sheet is open changes neither the input row nor the viewer
      // given to the tiles until the next opening.
      setOpening({ viewerId: state.viewerId, signedIn: state.signedIn });
      // A sheet dragged to 0.95 and closed opens at 0.7 again.
      setSnap(startSnap);
    }
  }

  // Orphan replies form no thread, so this can be empty while the title shows a count above 0.
  const threads = threadsOf(state.comments);
  const replying = state.replyToId !== null;
  // A snap point need not be a number; any other value falls back to 0.7. The fraction sets the
  // body's height, so 0.95 becomes 95dvh.
  const snapFraction = typeof snap === 'number' ? snap : startSnap;

  const submit = (e: FormEvent) => {
    // Keeps the browser from submitting the form itself, which would reload the page. Enter and
    // the send button both come through here.
    e.preventDefault();
    void state.postComment();
  };

  // The tile key adds the position to the id, so entries with equal ids still get distinct keys.
  // The price is that a new comment at the top shifts the positions and mounts the tiles below it
  // anew, losing any local state they had.
  return (
    <BottomSheet
      open={open}
      onOpenChange={onOpenChange}
      snapPoints={snapPoints}
      snap={snap}
      onSnapChange={setSnap}
      handle={false}
    >
      <div className={styles.body} style={{ height: `${snapFraction * 100}dvh` }}>
        <SheetHandle />
        <SheetTitle className={styles.header}>
          <span>
            {`${l10n.commentsTitle} (`}
            <bdi>{state.comments.length}</bdi>)
          </span>
          {state.commentsLoading && <span className={styles.spinner} role="progressbar" />}
        </SheetTitle>
        {replying && (
          <div className={styles.banner}>
            <Isolated
              className={styles.bannerText}
              compose={(name) => l10n.replyingTo(name)}
              arg={state.replyToName ?? ''}
            />
            <button
              type="button"
              className={styles.iconButton}
              aria-label={l10n.labelClose}
              onClick={() => state.cancelReply()}
            >
              <X size={16} aria-hidden />
            </button>
          </div>
        )}
        {opening.signedIn && (
          <form className={styles.inputRow} onSubmit={submit} data-vaul-no-drag>
            <input
              className={styles.input}
              value={state.text}
              onChange={(e) => state.setText(e.target.value)}
              placeholder={replying ? l10n.writeReply : l10n.addComment}
              aria-label={replying ? l10n.writeReply : l10n.addComment}
              enterKeyHint="send"
              // Typed text runs in its own direction; the empty field keeps the page's.
              dir={state.text === '' ? undefined : 'auto'}
            />
            <button type="submit" className={styles.send} aria-label={l10n.btnSend}>
              <Send size={18} aria-hidden />
            </button>
          </form>
        )}
        {threads.length > 0 ? (
          <ul className={styles.list} aria-label={l10n.commentsTitle}>
            {threads.map((thread, i) => (
              <CommentTile
                key={`${thread.comment.id}:${i}`}
                thread={thread}
                viewerId={opening.viewerId}
                onReply={(id, name) => state.setReply(id, name)}
                onDelete={(id) => void state.deleteComment(id)}
              />
            ))}
          </ul>
        ) : (
          <div className={styles.empty}>{l10n.commentEmpty}</div>
        )}
      </div>
    </BottomSheet>
  );
}
