/*
 * Renders the story text area with its tool buttons, the recording notice and the card that offers
 * a rewritten text. The text and caret live in state.inputCtrl, so the textarea is controlled:
 * typing goes out through editText, and changes made by the page come back through the value and a
 * layout effect that places the caret. Focus is shared the same way, by attaching the DOM element
 * to state.inputFocus. The tools call the page state and are disabled while it generates.
 */
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { FileText, Hash, ImagePlus, Mic, Sparkles, X, type LucideIcon } from 'lucide-react';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { IconButton } from '../../../widgets/IconButton';
import type { ModeDef } from '../createModes';
import type { CreatePageState } from '../createPageState';
import base from './parts.module.css';
import styles from './tools.module.css';

interface Props {
  state: CreatePageState;
  l10n: AppLocalizations;
  mode: ModeDef;
}

/**
 * A toggle-style button: active sets both the look and aria-pressed, while filled only paints the
 * icon's inside. The microphone uses both during a recording.
 */
function ToolButton({
  icon: Icon,
  label,
  active = false,
  disabled,
  onTap,
  filled = false,
}: {
  icon: LucideIcon;
  label: string;
  active?: boolean;
  disabled: boolean;
  onTap: () => void;
  filled?: boolean;
}) {
  return (
    <button
      type="button"
      className={active ? styles.toolOn : styles.tool}
      aria-pressed={active}
      disabled={disabled}
      onClick={onTap}
    >
      <span className={styles.toolPill}>
        <Icon size={14} aria-hidden fill={filled ? 'currentColor' : 'none'} />
        {label}
      </span>
    </button>
  );
}

/** The story input: its heading, the text area, the tools and what they bring up. */
export function InputArea({ state, l10n, mode }: Props) {
  // Holds the DOM node, needed for what React props do not cover: attaching focus and reading or
  // setting the selection.
  const area = useRef<HTMLTextAreaElement>(null);
  const ctrl = state.inputCtrl;
  const busy = state.generating;
  // A sequel replaces the mode's title, subtitle and placeholder with its own wording. The height
  // still depends on the mode alone: 8 lines for story and 5 for the others, given both as rows
  // and as the --lines variable.
  const sequel = state.isSequel;

  // Attaches during the layout phase, so the element is registered before the browser paints and
  // before ordinary effects run.
  useLayoutEffect(() => {
    state.inputFocus.attach(area.current);
    // Detaches on unmount, and from the old object if state is replaced, so that no state keeps
    // hold of an element that has left the page.
    return () => state.inputFocus.attach(null);
  }, [state]);

  // The page changed the text itself: put the DOM caret where it says.
  const { revision, caret } = ctrl;
  // It has to be a layout effect: React has already written the new value to the textarea, so the
  // offset refers to the new text, and the caret lands before the paint instead of visibly
  // jumping.
  useLayoutEffect(() => {
    const el = area.current;
    // Revision 0 leaves the browser's own caret alone, and a null caret means there is no position
    // to restore. Passing the same offset twice gives a collapsed selection, so caret 5 puts the
    // cursor after the fifth UTF-16 unit.
    if (el && revision > 0 && caret !== null) el.setSelectionRange(caret, caret);
  }, [revision, caret]);

  return (
    <section className={styles.inputArea}>
      <h2 className={styles.inputTitle}>{sequel ? l10n.createSequelPrompt : mode.title}</h2>
      <p className={styles.inputSubtitle}>{sequel ? l10n.createSequelHint : mode.subtitle}</p>
      <div className={state.inputFocus.focused ? styles.inputCardFocused : styles.inputCard}>
        <textarea
          ref={area}
          className={styles.textArea}
          style={{ '--lines': state.mode === 'story' ? 8 : 5 } as CSSProperties}
          dir="auto"
          rows={state.mode === 'story' ? 8 : 5}
          aria-label={sequel ? l10n.createSequelPrompt : mode.title}
          placeholder={sequel ? l10n.createSequelHint : mode.inputHint}
          value={ctrl.text}
          onChange={(e) => state.editText(e.target.value, e.target.selectionStart)}
          onSelect={(e) => state.moveCaret(e.currentTarget.selectionStart)}
          onFocus={(e) => {
            // Focus records the caret as well, so the page has a position even when the user has
            // not typed or moved the cursor yet.
            state.moveCaret(e.currentTarget.selectionStart);
            state.inputFocus.setFocused(true);
          }}
          onBlur={() => state.inputFocus.setFocused(false)}
        />
        <div className={styles.toolRow}>
          {mode.usesImages && (
            <ToolButton
              icon={ImagePlus}
              label={l10n.createToolImage}
              disabled={busy}
              onTap={() => void state.pickImages(true)}
            />
          )}
          <ToolButton
            icon={FileText}
            label={l10n.createToolDoc}
            disabled={busy}
            onTap={() => void state.pickDocument(true)}
          />
          <ToolButton
            icon={Hash}
            label={l10n.createToolTopic}
            disabled={busy}
            onTap={() => {
              // The caret as it stands now, once the input has had one.
              const el = area.current;
              // A textarea keeps its selectionStart after losing focus, so it can still be read
              // when the button is tapped. The null check leaves an unset caret unset; otherwise
              // an input that was never entered would report an offset as if the user had chosen
              // it.
              if (el && ctrl.caret !== null) state.moveCaret(el.selectionStart);
              // Must come after moveCaret, so that the state holds the current caret by the time
              // the insertion starts.
              state.insertTopic();
            }}
          />
          <ToolButton
            icon={Mic}
            filled={state.recording}
            label={state.recording ? l10n.createToolStop : l10n.createToolVoice}
            active={state.recording}
            disabled={busy}
            onTap={() => void state.toggleVoice()}
          />
          <span className={styles.toolGap} />
          <ToolButton
            icon={Sparkles}
            label={l10n.createToolSgOptimize}
            active={state.rewriting}
            disabled={busy}
            onTap={() => void state.rewriteSG()}
          />
        </div>
      </div>
      {state.rewritten !== null && <SgCard state={state} l10n={l10n} />}
      {state.recording && (
        <p className={styles.recordingPill} role="status">
          <span className={styles.recordingDot} aria-hidden />
          {l10n.createRecording}
        </p>
      )}
    </section>
  );
}

/**
 * Shown only while state.rewritten is not null; an empty string would still bring it up. The close
 * button and the keep button do the same thing, dismissRewrite, and only the apply button takes
 * over the proposal.
 */
function SgCard({ state, l10n }: { state: CreatePageState; l10n: AppLocalizations }): ReactNode {
  return (
    <section className={styles.sgCard} aria-label={l10n.sgCardTitle}>
      <div className={styles.sgHead}>
        <Sparkles size={16} aria-hidden className={base.brandIcon} />
        <h3 className={styles.sgTitle}>{l10n.sgCardTitle}</h3>
        <IconButton
          icon={X}
          size={18}
          label={l10n.labelClose}
          className={base.closeButton}
          onClick={() => state.dismissRewrite()}
        />
      </div>
      <p className={styles.sgText} dir="auto" data-testid="sg-proposal">
        {state.rewritten}
      </p>
      <div className={styles.sgActions}>
        <button type="button" className={styles.sgKeep} onClick={() => state.dismissRewrite()}>
          {l10n.sgKeepOriginal}
        </button>
        <button type="button" className={styles.sgApply} onClick={() => state.applyRewrite()}>
          {l10n.sgApply}
        </button>
      </div>
    </section>
  );
}
