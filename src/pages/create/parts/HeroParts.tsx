/*
 * Renders the top of the create page: a hero bar that mirrors the story text, and a grid of tiles
 * that start a story in different ways. The components hold no state; they read the text from the
 * page state and pass its callbacks straight to the buttons. The hero bar is itself a button, so
 * typing happens in the input it focuses, not here.
 */
import { FileText, Film, Palette, Pencil, Sparkles, type LucideIcon } from 'lucide-react';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import type { ModeDef } from '../createModes';
import type { CreatePageState } from '../createPageState';
import styles from './parts.module.css';

interface Props {
  state: CreatePageState;
  l10n: AppLocalizations;
}

/** The card at the top: a one-line view of the story that puts the focus in the input. */
export function PromptHero({ state, l10n, mode }: Props & { mode: ModeDef }) {
  // Only an exactly empty string brings up the hint; text made of spaces counts as text and is
  // shown instead. The direction is left to the browser, since the story may be in a right-to-left
  // script.
  const text = state.inputCtrl.text;
  return (
    <section className={styles.hero}>
      <h2 className={styles.heroTitle}>
        <Sparkles size={18} aria-hidden />
        {l10n.studioHeroTitle}
      </h2>
      <button type="button" className={styles.heroBar} onClick={state.focusInput}>
        <Pencil size={16} aria-hidden className={styles.dim} />
        {text === '' ? (
          <span className={styles.heroHint}>{l10n.studioHeroHint}</span>
        ) : (
          <span className={styles.heroText} dir="auto" data-testid="hero-text">
            {text}
          </span>
        )}
        <span
          className={styles.heroStart}
          style={{
            backgroundImage: `linear-gradient(90deg, ${mode.colors[0]}, ${mode.colors[1]})`,
          }}
        >
          {l10n.studioHeroStart}
        </span>
      </button>
    </section>
  );
}

function Tile({
  icon: Icon,
  label,
  sub,
  onTap,
}: {
  /**
   * Renamed to a capitalised Icon when destructured, because JSX treats a lowercase tag as an HTML
   * element.
   */
  icon: LucideIcon;
  label: string;
  sub: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.tile} onClick={onTap}>
      <Icon size={22} aria-hidden className={styles.brandIcon} />
      <span className={styles.tileLabel}>{label}</span>
      <span className={styles.tileSub}>{sub}</span>
    </button>
  );
}

/** Four ways in; they stay tappable while a request runs. */
export function QuickStart({ state, l10n }: Props) {
  // The callbacks are handed over detached from state, so they must not rely on being called as
  // its methods. The style tile shares focusInput with the hero bar: it moves the focus and
  // selects no style by itself.
  return (
    <section>
      <h2 className={styles.sectionLabel}>{l10n.studioQuickStart}</h2>
      <div className={styles.tiles}>
        <Tile
          icon={Film}
          label={l10n.studioFromTemplate}
          sub={l10n.studioFromTemplateSub}
          onTap={state.fromTemplate}
        />
        <Tile
          icon={Palette}
          label={l10n.studioFromStyle}
          sub={l10n.studioFromStyleSub}
          onTap={state.focusInput}
        />
        <Tile
          icon={FileText}
          label={l10n.studioFromScript}
          sub={l10n.studioFromScriptSub}
          onTap={state.fromScript}
        />
        <Tile
          icon={Sparkles}
          label={l10n.studioSequel}
          sub={l10n.studioSequelSub}
          onTap={state.pickSequelProject}
        />
      </div>
    </section>
  );
}
