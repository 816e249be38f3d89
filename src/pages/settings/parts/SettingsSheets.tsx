/*
 * Shows two bottom sheets of exclusive choices, one for the language and one for the remake
 * permission. Each is open while state.sheet holds its own name, so they cannot both be open. A
 * pick goes to the page state, which applies it and closes the sheet.
 */
import { Circle, CircleDot } from 'lucide-react';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { BottomSheet, SheetTitle } from '../../../widgets/sheet/BottomSheet';
import type { SettingsPageState } from '../settingsPageState';
import { languages, remakeLabel, remakeValues } from '../settingsRecords';
import styles from '../settings.module.css';

interface Props {
  state: SettingsPageState;
  l10n: AppLocalizations;
}

/** One choice of a sheet: a radio mark and the label, brand green when it is the one set. */
function Choice({
  label,
  checked,
  lang,
  onPick,
}: {
  label: string;
  checked: boolean;
  /**
   * Marks a language name as written in its own language; the remake choices leave it undefined,
   * and the attribute is then absent.
   */
  lang?: string;
  onPick: () => void;
}) {
  // The capital letter matters: JSX would take a lower-case name for an HTML element instead of
  // this variable.
  const Mark = checked ? CircleDot : Circle;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={checked}
      className={styles.choice}
      onClick={onPick}
    >
      <Mark size={22} className={styles.radio} aria-hidden />
      <span lang={lang} dir="auto">
        {label}
      </span>
    </button>
  );
}

/**
 * The current code is a prop because the page state has no field for it. Only a change to closed
 * is acted on, as opening is decided by state.sheet.
 */
export function LanguageSheet({ state, l10n, current }: Props & { current: string }) {
  return (
    <BottomSheet
      open={state.sheet === 'language'}
      onOpenChange={(open) => !open && state.closeSheet()}
    >
      <SheetTitle className={styles.sheetTitle}>{l10n.settingsSelectLanguage}</SheetTitle>
      <div role="radiogroup" aria-label={l10n.settingsSelectLanguage}>
        {languages.map((l) => (
          <Choice
            key={l.code}
            label={l.name}
            lang={l.code}
            checked={l.code === current}
            onPick={() => state.pickLanguage(l.code)}
          />
        ))}
      </div>
    </BottomSheet>
  );
}

/**
 * The mark moves before the service answers, since setRemake changes remakePermission first, and
 * it moves back if the pick is refused.
 */
export function RemakeSheet({ state, l10n }: Props) {
  return (
    <BottomSheet
      open={state.sheet === 'remake'}
      onOpenChange={(open) => !open && state.closeSheet()}
    >
      <SheetTitle className={styles.sheetTitle}>{l10n.settingsRemakeTitle}</SheetTitle>
      <p className={styles.sheetText}>{l10n.settingsRemakeDesc}</p>
      <div role="radiogroup" aria-label={l10n.settingsRemakeTitle}>
        {remakeValues.map((value) => (
          <Choice
            key={value}
            label={remakeLabel(value, l10n)}
            checked={value === state.remakePermission}
            onPick={() => state.pickRemake(value)}
          />
        ))}
      </div>
    </BottomSheet>
  );
}
