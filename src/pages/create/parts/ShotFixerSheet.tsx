/*
 * Shows a bottom sheet for changing one shot's prompt and asking for it to be rendered again. The
 * page state decides whether the sheet is open and which shot it is about. The body copies that
 * shot's prompt into a local draft, which the presets, the text field and both switches change,
 * and the page state sees the draft only when the regenerate button is pressed. The body is keyed
 * by the opening's serial, so a new serial discards the old draft.
 */
import * as Switch from '@radix-ui/react-switch';
import { RefreshCw } from 'lucide-react';
import { useEffect, useId, useRef, useState } from 'react';
import { BottomSheet, SheetTitle } from '../../../widgets/sheet/BottomSheet';
import { useKeyboardInset } from '../../../widgets/sheet/keyboardInset';
import { applyPreset, fixerStart, fixPresets, type FixDraft, type FixPreset } from '../videoStatus';
import type { FixerOpening, VideoPreviewPageState } from '../videoPreviewState';
import styles from './fixer.module.css';

/**
 * Compares the raw status, before the chip's text is upper-cased, so only the exact lower-case
 * "done" and "failed" get their own look; any other status gets the plain chip.
 */
function chipClass(status: string): string | undefined {
  if (status === 'done') return styles.chipDone;
  if (status === 'failed') return styles.chipFailed;
  return styles.chip;
}

function Toggle({
  title,
  subtitle,
  checked,
  onChange,
}: {
  title: string;
  subtitle: string;
  checked: boolean;
  onChange: (on: boolean) => void;
}) {
  // Two toggles stand in the same body, so each needs its own id to tie its label to its switch.
  // Through that tie, a tap on the title or subtitle flips the switch too.
  const id = useId();
  return (
    <div className={styles.toggle}>
      <label htmlFor={id} className={styles.toggleText}>
        <span className={styles.toggleTitle}>{title}</span>
        <span className={styles.toggleSubtitle}>{subtitle}</span>
      </label>
      <Switch.Root id={id} className={styles.switch} checked={checked} onCheckedChange={onChange}>
        <Switch.Thumb className={styles.thumb} />
      </Switch.Root>
    </div>
  );
}

/** The sheet's contents for one opening; a new opening starts from the shot's detail again. */
function FixerBody({ state, opening }: { state: VideoPreviewPageState; opening: FixerOpening }) {
  // Recomputed on each render, but the prompt only seeds the draft on the first one. The status
  // and error shown below keep following `opening.detail`.
  const start = fixerStart(opening.detail);
  const [draft, setDraft] = useState<FixDraft>({
    prompt: start.prompt,
    keepMotion: false,
    enhance: false,
  });
  const field = useRef<HTMLTextAreaElement>(null);
  const inset = useKeyboardInset(state.fixerOpen);
  // Counts preset taps: after each, the cursor goes to the end of the new instruction.
  const [presetTaps, setPresetTaps] = useState(0);
  // Runs after the render that put the preset's text into the field, so `el.value.length` is the
  // new length; moving the cursor in the tap handler would measure the old text. A count, unlike a
  // flag, changes on a second tap too.
  useEffect(() => {
    const el = field.current;
    // Zero taps means the body has just mounted; returning here keeps this effect from taking the
    // focus on opening.
    if (presetTaps === 0 || !el) return;
    el.focus();
    el.setSelectionRange(el.value.length, el.value.length);
  }, [presetTaps]);

  // Both updates land in one render, so the effect above finds the new prompt in place. The draft
  // is changed from its latest value, so quick taps build on each other.
  const preset = (p: FixPreset) => {
    setDraft((d) => applyPreset(d, p));
    setPresetTaps((n) => n + 1);
  };

  const regenerate = () => {
    // The promise is not awaited, so the outcome has to be handled inside `regenerateShot`.
    void state.regenerateShot({ shotNumber: opening.shotNumber, ...draft });
  };

  // The inset is added to a base padding of 20: an inset of 300 gives 320 pixels below the button.
  return (
    <div className={styles.body} style={{ paddingBottom: 20 + inset }}>
      <div className={styles.header}>
        <SheetTitle className={styles.title}>{`Shot ${opening.shotNumber}`}</SheetTitle>
        <span className={chipClass(start.status)} data-testid="fixer-status" dir="auto">
          {start.status.toUpperCase()}
        </span>
      </div>
      {start.error !== null && start.error !== '' && (
        <p className={styles.error} dir="auto" data-testid="fixer-error">
          {start.error}
        </p>
      )}
      <div className={styles.presets}>
        {fixPresets.map((p) => (
          <button key={p.label} type="button" className={styles.preset} onClick={() => preset(p)}>
            {p.label}
          </button>
        ))}
      </div>
      <label className={styles.caption} htmlFor={`${opening.serial}-prompt`}>
        Shot prompt (edit before regenerating)
      </label>
      <textarea
        id={`${opening.serial}-prompt`}
        ref={field}
        className={styles.prompt}
        value={draft.prompt}
        placeholder="Describe this shot..."
        onChange={(e) => setDraft({ ...draft, prompt: e.target.value })}
        dir="auto"
        data-vaul-no-drag
      />
      <Toggle
        title="Keep motion & camera"
        subtitle="Reimagine this shot with a new look — subject movement and camera stay the same (Drelm projects)"
        checked={draft.keepMotion}
        onChange={(on) => setDraft((d) => ({ ...d, keepMotion: on }))}
      />
      <Toggle
        title="Enhance my instruction with AI"
        subtitle="Lumeo rewrites your change into an Drelm-optimized prompt"
        checked={draft.enhance}
        onChange={(on) => setDraft((d) => ({ ...d, enhance: on }))}
      />
      <button type="button" className={styles.regenerate} onClick={regenerate}>
        <RefreshCw size={18} aria-hidden />
        <span>Regenerate this shot (costs credits)</span>
      </button>
    </div>
  );
}

/** The shot fixer: status, error, presets, prompt and switches for one rendered shot. */
export function ShotFixerSheet({ state }: { state: VideoPreviewPageState }) {
  const opening = state.fixer;
  return (
    <BottomSheet
      open={state.fixerOpen}
      onOpenChange={(open) => {
        // Only closing is passed on; opening is left to the page state.
        if (!open) state.closeShotFixer();
      }}
      className={styles.sheet}
    >
      {opening && <FixerBody key={opening.serial} state={state} opening={opening} />}
    </BottomSheet>
  );
}
