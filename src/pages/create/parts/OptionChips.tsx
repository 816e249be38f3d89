/*
 * Renders the option groups of the create page as rows of chips. OptionSections walks the option
 * lists from createModes, marks the chip whose value equals the one in the page state, and reports
 * a tap through the matching select method. Group supplies the heading and the row, and OptionChip
 * the button. The selection lives in the page state alone, so a chip changes its look only once
 * that state has changed.
 */
import type { ReactNode } from 'react';
import { Smartphone } from 'lucide-react';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import {
  durationsFor,
  platforms,
  ratios,
  tiers,
  visualStyles,
  type Sections,
} from '../createModes';
import type { CreatePageState } from '../createPageState';
import styles from './parts.module.css';

/**
 * Exported so that headings outside these groups can share the same look.
 */
export function SectionLabel({ children }: { children: ReactNode }) {
  return <h2 className={styles.sectionLabel}>{children}</h2>;
}

/** A chip marked in the mode's accent when selected; `disabled` chips ignore taps. */
function OptionChip({
  selected,
  disabled = false,
  onTap,
  children,
}: {
  selected: boolean;
  disabled?: boolean;
  onTap: () => void;
  children: ReactNode;
}) {
  // The native disabled attribute stops the click, so onTap needs no check of its own. Selection
  // is exposed through aria-pressed as well as the class, and a disabled chip can still show as
  // selected.
  return (
    <button
      type="button"
      className={selected ? styles.optionOn : styles.option}
      aria-pressed={selected}
      disabled={disabled}
      onClick={onTap}
    >
      {children}
    </button>
  );
}

/**
 * The label is used twice: as the visible heading and as the section's accessible name, which
 * makes it a named region.
 */
function Group({ label, children }: { label: string; children: ReactNode }) {
  return (
    <section className={styles.group} aria-label={label}>
      <SectionLabel>{label}</SectionLabel>
      <div className={styles.chipRow}>{children}</div>
    </section>
  );
}

interface Props {
  state: CreatePageState;
  l10n: AppLocalizations;
  /**
   * Flags for the platform, style and ratio groups. Duration and quality have no flag and are
   * shown for every mode.
   */
  sections: Sections;
}

/** Platform, style, duration, quality and ratio, each where the mode shows it. */
export function OptionSections({ state, l10n, sections }: Props) {
  // Locks the platform, duration and quality chips during generation; the style and ratio chips do
  // not receive it and stay tappable. Durations are looked up by mode, so that row can change when
  // the mode does. selectTier takes the whole tier entry, while the other handlers take just a
  // value. In the ratio row the phone icon follows the frame's width: a frame 30 wide gets size
  // 14, one of 29 gets size 10.
  const busy = state.generating;
  return (
    <>
      {sections.platform && (
        <Group label={l10n.createTargetPlatform}>
          {platforms.map((p) => (
            <OptionChip
              key={p}
              selected={state.platform === p}
              disabled={busy}
              onTap={() => state.selectPlatform(p)}
            >
              {p}
            </OptionChip>
          ))}
        </Group>
      )}
      {sections.style && (
        <Group label={l10n.createStyle}>
          {visualStyles.map((s) => (
            <OptionChip
              key={s.value}
              selected={state.style === s.value}
              onTap={() => state.selectStyle(s.value)}
            >
              {s.label}
            </OptionChip>
          ))}
        </Group>
      )}
      <Group label={l10n.labelDuration}>
        {durationsFor(state.mode).map((d) => (
          <OptionChip
            key={d.value}
            selected={state.duration === d.value}
            disabled={busy}
            onTap={() => state.selectDuration(d.value)}
          >
            {d.label}
          </OptionChip>
        ))}
      </Group>
      <Group label={l10n.createQuality}>
        {tiers.map((t) => (
          <OptionChip
            key={t.tier}
            selected={state.tier === t.tier}
            disabled={busy}
            onTap={() => state.selectTier(t)}
          >
            {`${t.label} · ${t.resolution}`}
          </OptionChip>
        ))}
      </Group>
      {sections.ratio && (
        <Group label={l10n.createAspectRatio}>
          {ratios.map((r) => (
            <OptionChip
              key={r.value}
              selected={state.ratio === r.value}
              onTap={() => state.selectRatio(r.value)}
            >
              <span className={styles.ratioFrame} style={{ width: r.width, height: r.height }}>
                <Smartphone size={r.width > 29 ? 14 : 10} aria-hidden />
              </span>
              <span className={styles.ratioValue}>{r.value}</span>
              <span className={styles.ratioLabel}>{r.label}</span>
            </OptionChip>
          ))}
        </Group>
      )}
    </>
  );
}
